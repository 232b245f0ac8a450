import { platform } from '../platform';
import type { LocalNotification, LocalNotifications } from '../platform/localNotifications/types';
import type { RemoteMessage } from '../platform/messaging/types';
import { createNotificationIds } from './notificationId';

export const NOTIFICATION_CHANNEL = {
  id: 'pushnotificationapp',
  name: 'pushnotificationappchannel',
} as const;
const ANDROID_DEFAULT_ICON = '@mipmap/ic_launcher';

const nextNotificationId = createNotificationIds();

/** A data entry of a push message as text; a missing one reads "null". */
function dataText(message: RemoteMessage, key: string): string {
  const value: unknown = message.data?.[key];
  return value === undefined || value === null ? 'null' : String(value);
}

/** A tap on a local notification only writes its payload to the console; it opens nothing. */
function onSelectNotification(payload: string | null): void {
  console.log('onSelectNotification');
  if (payload) console.log(`Router Value1234 ${payload}`);
}

export const LocalNotificationService = {
  /** The process-wide local-notifications service. */
  get _notificationsPlugin(): LocalNotifications {
    return platform().localNotifications;
  },

  /** Runs once at start-up, without being awaited; asks the user for no permission. */
  async initialize(): Promise<void> {
    const settings = {
      androidDefaultIcon: ANDROID_DEFAULT_ICON,
      iosPresentInForeground: { alert: true, sound: true, badge: true },
    };
    await platform().messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    void LocalNotificationService._notificationsPlugin
      .initialize(settings, onSelectNotification)
      .catch((error: unknown) => console.log(`local notifications could not start: ${String(error)}`));
  },

  /** Shows one local notification built from the message's data entries "title", "body" and "_id". */
  async createanddisplaynotification(message: RemoteMessage): Promise<void> {
    const notification: LocalNotification = {
      id: nextNotificationId(Date.now()),
      title: dataText(message, 'title'),
      body: dataText(message, 'body'),
      payload: dataText(message, '_id'),
      android: { channel: NOTIFICATION_CHANNEL, importance: 'max', priority: 'high' },
    };
    try {
      await LocalNotificationService._notificationsPlugin.show(notification);
    } catch (error) {
      // A notification that cannot be shown is only reported to the console, never to the user.
      console.log(String(error));
    }
  },
};
