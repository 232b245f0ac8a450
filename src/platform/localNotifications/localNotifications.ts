import type { LocalNotifications } from './types';

// Filled in with expo-notifications together with the notification service.
export const localNotifications: LocalNotifications = {
  initialize: async () => undefined,
  show: async () => undefined,
};
