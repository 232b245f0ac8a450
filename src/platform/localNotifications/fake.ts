/*
 * An in-memory notification service for tests: `show` collects notifications instead of displaying
 * them, and `tap` plays the user's tap by calling the handler that `initialize` stored.
 */
import type { LocalNotification, LocalNotifications, LocalNotificationSettings } from './types';

export interface FakeLocalNotifications extends LocalNotifications {
  readonly shown: LocalNotification[];
  /** The settings of the last `initialize`. */
  settings?: LocalNotificationSettings;
  /** When set, the next `show` rejects with it. */
  nextShowError?: Error;
  tap(payload: string | null): void;
}

export function createFakeLocalNotifications(
  record: (call: string) => void = () => undefined,
): FakeLocalNotifications {
  // Until `initialize` runs, a tap goes nowhere.
  let onTap: (payload: string | null) => void = () => undefined;
  const fake: FakeLocalNotifications = {
    shown: [],
    tap: (payload) => onTap(payload),
    async initialize(settings, handler) {
      record('localNotifications.initialize');
      fake.settings = settings;
      onTap = handler;
    },
    async show(notification) {
      // Cleared before throwing, so one error fails one `show`; the failed notification is not
      // added to `shown`.
      const error = fake.nextShowError;
      fake.nextShowError = undefined;
      if (error) throw error;
      fake.shown.push(notification);
    },
  };
  return fake;
}
