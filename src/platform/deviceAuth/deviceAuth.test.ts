/*
 * Checks how the device authentication adapter translates the Expo library's answers into its own
 * contract. The library is mocked, so each test sets what the library will answer, calls the
 * adapter and looks at the boolean, the prompt options or the rejection that comes out.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { deviceAuth } from './deviceAuth';
import { DeviceAuthError } from './types';

// `SecurityLevel` must be part of the mock because the adapter compares the enrolled level with
// `SecurityLevel.NONE`.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const library = jest.mocked(LocalAuthentication);
const options = { useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: false };

describe('device authentication adapter', () => {
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('enrolled level %d means supported %s', async (level, supported) => {
    library.getEnrolledLevelAsync.mockResolvedValue(level);
    await expect(deviceAuth.canAuthenticate()).resolves.toBe(supported);
  });

  it('prompts with the reason, the passcode accepted and confirmation asked for', async () => {
    library.authenticateAsync.mockResolvedValue({ success: true });
    await expect(deviceAuth.authenticate('Please authenticate to view QR', options)).resolves.toBe(true);
    expect(library.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Please authenticate to view QR',
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
  });

  it('answers false for a cancel and rejects with a platform error when it cannot authenticate', async () => {
    library.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await expect(deviceAuth.authenticate('r', options)).resolves.toBe(false);
    // Unlike `user_cancel`, this code is not in the adapter's list of declined outcomes, so it
    // becomes an error instead of false.
    library.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'not_enrolled' });
    await expect(deviceAuth.authenticate('r', options)).rejects.toBeInstanceOf(DeviceAuthError);
  });
});
