import type { SecureStorage } from './types';

// Web build: the browser's local storage stands in for the device's secure storage.
const PREFIX = 'kivofest.secure.';

export const secureStorage: SecureStorage = {
  read: async (key) => window.localStorage.getItem(PREFIX + key),
  write: async (key, value) => {
    if (value === null) window.localStorage.removeItem(PREFIX + key);
    else window.localStorage.setItem(PREFIX + key, value);
  },
};
