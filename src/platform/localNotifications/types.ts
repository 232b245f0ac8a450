/** The Android channel a notification is posted on, created when it is first needed. */
export interface NotificationChannel {
  id: string;
  name: string;
}

/** One local notification as the app raises it. */
export interface LocalNotification {
  /** Notifications with the same id replace each other. */
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload: string;
  android: { channel: NotificationChannel; importance: 'max'; priority: 'high' };
}

export interface LocalNotificationSettings {
  /** The small icon of Android notifications, as a resource name. */
  androidDefaultIcon: string;
  /** iOS: how notifications are presented while the app is in the foreground. */
  iosPresentInForeground: { alert: boolean; sound: boolean; badge: boolean };
}

export interface LocalNotifications {
  /**
   * Prepares the service without asking the user for any permission; `onTap` receives the payload
   * of a tapped notification.
   */
  initialize(settings: LocalNotificationSettings, onTap: (payload: string | null) => void): Promise<void>;
  /** Shows one notification at once; rejects when it cannot be shown. */
  show(notification: LocalNotification): Promise<void>;
}
