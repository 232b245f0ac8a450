import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// Device adapter: Keychain on iOS, Keystore-backed storage on Android, default options.
export const secureStorage: SecureStorage = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) =>
    value === null ? SecureStore.deleteItemAsync(key) : SecureStore.setItemAsync(key, value),
};
