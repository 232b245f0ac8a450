import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, NotificationChannel } from './types';

// Devices: expo-notifications. The small icon of Android notifications is fixed at build time by
// the expo-notifications config plugin, so the icon named in the settings is not applied here.
let tapSubscription: Notifications.EventSubscription | undefined;
const channels = new Map<string, Promise<unknown>>();

function ensureChannel(channel: NotificationChannel): Promise<unknown> {
  let created = channels.get(channel.id);
  if (!created) {
    created = Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
    });
    // A failed creation is tried again with the next notification.
    created.catch(() => channels.delete(channel.id));
    channels.set(channel.id, created);
  }
  return created;
}

function payloadOf(data: Record<string, unknown> | undefined): string | null {
  const payload = data?.payload;
  return typeof payload === 'string' ? payload : null;
}

export const localNotifications: LocalNotifications = {
  async initialize(settings, onTap) {
    const { alert, sound, badge } = settings.iosPresentInForeground;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
      onTap(payloadOf(response.notification.request.content.data)),
    );
  },
  async show(notification) {
    const onAndroid = Platform.OS === 'android';
    if (onAndroid) await ensureChannel(notification.android.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        sound: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      // At once; on Android on the notification's own channel.
      trigger: onAndroid ? { channelId: notification.android.channel.id } : null,
    });
  },
};
