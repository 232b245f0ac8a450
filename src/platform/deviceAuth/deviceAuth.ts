import type { DeviceAuth } from './types';

// Filled in with expo-local-authentication together with the wallet.
export const deviceAuth: DeviceAuth = {
  canAuthenticate: async () => false,
  authenticate: async () => false,
};
