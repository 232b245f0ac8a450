/**
 * Jest doubles for messaging that hand out a fixed token, resolve topic calls at once and never
 * deliver a message.
 */
export const getMessaging = jest.fn(() => ({}));
export const subscribeToTopic = jest.fn(async () => undefined);
export const unsubscribeFromTopic = jest.fn(async () => undefined);
export const setForegroundNotificationPresentationOptions = jest.fn(async () => undefined);
export const onMessage = jest.fn(() => () => undefined);
export const getToken = jest.fn(async () => 'mock-fcm-token');
/**
 * Resolves to 1, the AUTHORIZED value below, so callers see permission as granted.
 */
export const requestPermission = jest.fn(async () => 1);
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
};
export default {
  getMessaging,
  subscribeToTopic,
  unsubscribeFromTopic,
  onMessage,
  getToken,
  requestPermission,
};
