import type { Messaging, RemoteMessage } from './types';

export interface FakeMessaging extends Messaging {
  readonly topics: Set<string>;
  /** Delivers a foreground message to every listener. */
  deliver(message: RemoteMessage): void;
  /** When set, the next subscribe or unsubscribe rejects with it. */
  nextTopicError?: Error;
}

export function createFakeMessaging(record: (call: string) => void = () => undefined): FakeMessaging {
  const handlers = new Set<(message: RemoteMessage) => void>();
  const fake: FakeMessaging = {
    topics: new Set(),
    deliver: (message) => handlers.forEach((handler) => handler(message)),
    async subscribeToTopic(topic) {
      record(`messaging.subscribeToTopic:${topic}`);
      const error = fake.nextTopicError;
      fake.nextTopicError = undefined;
      if (error) throw error;
      fake.topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      record(`messaging.unsubscribeFromTopic:${topic}`);
      const error = fake.nextTopicError;
      fake.nextTopicError = undefined;
      if (error) throw error;
      fake.topics.delete(topic);
    },
    async setForegroundPresentationOptions(options) {
      record(`messaging.setForegroundPresentationOptions:${JSON.stringify(options)}`);
    },
    onMessage(handler) {
      record('messaging.onMessage');
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
  };
  return fake;
}
