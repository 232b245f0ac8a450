import type * as LocalAuthentication from 'expo-local-authentication';

import { DeviceAuthError, type DeviceAuth } from './types';

// expo-local-authentication. The web build uses the same adapter: there the library reports no
// enrolled security, so the device counts as unable to authenticate and no prompt is ever shown.
//
// Of the options, `biometricOnly` maps to the passcode fallback and `sensitiveTransaction` to
// Android's confirmation hint. The platform's own error dialogs and keeping the prompt across
// backgrounding are how the library's prompt behaves already; it has no switches for them.

// Loaded on first use: no first screen asks for it, and the web build's first bundle stays smaller.
const library = () => import('expo-local-authentication');

/** Outcomes in which the owner (or the system on their behalf) declined: a "no", not a fault. */
const DECLINED: readonly LocalAuthentication.LocalAuthenticationError[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
];

export const deviceAuth: DeviceAuth = {
  async canAuthenticate() {
    const { getEnrolledLevelAsync, SecurityLevel } = await library();
    const level = await getEnrolledLevelAsync();
    return level !== SecurityLevel.NONE;
  },
  async authenticate(reason, options) {
    const { authenticateAsync } = await library();
    const result = await authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: options.biometricOnly,
      requireConfirmation: options.sensitiveTransaction,
    });
    if (result.success) return true;
    if (DECLINED.includes(result.error)) return false;
    throw new DeviceAuthError(result.error);
  },
};
