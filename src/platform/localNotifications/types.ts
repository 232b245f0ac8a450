/** One local notification as the app raises it. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload: string;
}

export interface LocalNotifications {
  /** Prepares the channel and permissions; `onTap` receives the payload of a tapped notification. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
