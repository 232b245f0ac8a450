/*
 * Passes topic calls and foreground messages to Firebase Cloud Messaging, and trims each incoming
 * message to the fields of `RemoteMessage` before the app sees it.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  onMessage,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { Messaging, RemoteMessage } from './types';

/**
 * Looked up per call, so importing this module does not need the Firebase app to be initialised.
 */
const instance = () => getMessaging(getApp());

export const messaging: Messaging = {
  subscribeToTopic: (topic) => subscribeToTopic(instance(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(instance(), topic),
  // expo-notifications keeps a single handler: this one and the one set by
  // `localNotifications.initialize` replace each other, and the last call wins.
  async setForegroundPresentationOptions(options) {
    // RNFB leaves foreground presentation to the app; expo-notifications presents on iOS.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldSetBadge: options.badge,
        shouldPlaySound: options.sound,
      }),
    });
  },
  onMessage: (handler) =>
    onMessage(instance(), (message) =>
      handler({
        messageId: message.messageId,
        data: message.data as Record<string, string> | undefined,
        notification: message.notification
          ? { title: message.notification.title, body: message.notification.body }
          : undefined,
      } satisfies RemoteMessage),
    ),
};
