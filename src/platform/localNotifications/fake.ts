import type { LocalNotification, LocalNotifications } from './types';

export interface FakeLocalNotifications extends LocalNotifications {
  readonly shown: LocalNotification[];
  tap(payload: string | null): void;
}

export function createFakeLocalNotifications(record: (call: string) => void = () => undefined): FakeLocalNotifications {
  let onTap: (payload: string | null) => void = () => undefined;
  const shown: LocalNotification[] = [];
  return {
    shown,
    tap: (payload) => onTap(payload),
    async initialize(handler) {
      record('localNotifications.initialize');
      onTap = handler;
    },
    async show(notification) {
      shown.push(notification);
    },
  };
}
