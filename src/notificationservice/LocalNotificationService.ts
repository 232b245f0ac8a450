import { platform } from '../platform';

// Stand-in until push messages are built.
export const LocalNotificationService = {
  initialize: () => platform().localNotifications.initialize(() => undefined),
};
