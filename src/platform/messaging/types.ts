/** A push message as the app sees it while in the foreground. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface Messaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** iOS only: how notifications of foreground messages are presented. */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Listens to messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: (message: RemoteMessage) => void): () => void;
}
