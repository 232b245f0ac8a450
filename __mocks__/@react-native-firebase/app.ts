/**
 * Jest doubles that answer with a default-named app object at once.
 */
export const getApp = jest.fn(() => ({ name: '[DEFAULT]' }));
export const getApps = jest.fn(() => []);
export const initializeApp = jest.fn(async () => ({ name: '[DEFAULT]' }));
export default { getApp, getApps, initializeApp };
