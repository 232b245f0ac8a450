/*
 * An in-memory push service for tests. Topic calls go through one helper that settles them at
 * once, rejects them, or parks them in `held` for the test to finish; foreground messages reach
 * the registered handlers synchronously through `deliver`.
 */
import type { Messaging, RemoteMessage } from './types';

/** A topic call the fake holds until the test settles it. */
export interface HeldTopicCall {
  action: 'subscribe' | 'unsubscribe';
  topic: string;
  succeed(): void;
  fail(error?: Error): void;
}

export interface FakeMessaging extends Messaging {
  readonly topics: Set<string>;
  /** Delivers a foreground message to every listener. */
  deliver(message: RemoteMessage): void;
  /** When set, the next subscribe or unsubscribe rejects with it. */
  nextTopicError?: Error;
  /** While true, subscribe and unsubscribe wait in `held` until the test settles them. */
  holdTopicCalls: boolean;
  readonly held: HeldTopicCall[];
}

export function createFakeMessaging(record: (call: string) => void = () => undefined): FakeMessaging {
  const handlers = new Set<(message: RemoteMessage) => void>();
  const topicCall = (action: 'subscribe' | 'unsubscribe', topic: string): Promise<void> => {
    record(`messaging.${action === 'subscribe' ? 'subscribeToTopic' : 'unsubscribeFromTopic'}:${topic}`);
    // Runs only when a call succeeds, so `topics` never shows a held or failed change.
    const apply = () => (action === 'subscribe' ? fake.topics.add(topic) : fake.topics.delete(topic));
    // Taken and cleared before the hold check: a held call uses the error up too, yet settles only
    // through its own `succeed` or `fail`.
    const error = fake.nextTopicError;
    fake.nextTopicError = undefined;
    if (fake.holdTopicCalls) {
      return new Promise<void>((resolve, reject) => {
        // Entries stay in the list after they are settled, in call order.
        fake.held.push({
          action,
          topic,
          succeed: () => {
            apply();
            resolve();
          },
          fail: (failure = new Error('topic call failed')) => reject(failure),
        });
      });
    }
    if (error) return Promise.reject(error);
    apply();
    return Promise.resolve();
  };
  const fake: FakeMessaging = {
    topics: new Set(),
    holdTopicCalls: false,
    held: [],
    deliver: (message) => handlers.forEach((handler) => handler(message)),
    subscribeToTopic: (topic) => topicCall('subscribe', topic),
    unsubscribeFromTopic: (topic) => topicCall('unsubscribe', topic),
    async setForegroundPresentationOptions(options) {
      record(`messaging.setForegroundPresentationOptions:${JSON.stringify(options)}`);
    },
    onMessage(handler) {
      record('messaging.onMessage');
      // A set, so the same function registered twice is called once per message, and one
      // unsubscribe removes it.
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
  };
  return fake;
}
