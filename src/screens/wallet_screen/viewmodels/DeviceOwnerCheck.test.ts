/*
 * Exercises `DeviceOwnerCheck` against a fake device-auth service, with no real prompt. Each test
 * sets what `auth` supports or answers, runs `check`, then reads the prompts the fake recorded and
 * the number of redraws. `beforeEach` replaces both, so no answer or count carries over.
 */
import { createFakeDeviceAuth, type FakeDeviceAuth } from '../../../platform/deviceAuth/fake';
import { DeviceAuthError } from '../../../platform/deviceAuth/types';
import { ADD_MONEY_REASON, DEVICE_AUTH_OPTIONS, DeviceOwnerCheck, VIEW_QR_REASON } from './DeviceOwnerCheck';

let auth: FakeDeviceAuth;
let redraws: number;
const newCheck = (isShown = () => true) =>
  new DeviceOwnerCheck(
    () => {
      redraws += 1;
    },
    isShown,
    auth,
  );

beforeEach(() => {
  auth = createFakeDeviceAuth();
  redraws = 0;
});

describe('device-owner check', () => {
  it('lets the action go ahead without a prompt on a device that cannot authenticate', async () => {
    auth.supported = false;
    await expect(newCheck().check(VIEW_QR_REASON)).resolves.toBe(true);
    expect(auth.prompts).toHaveLength(0);
  });

  it('prompts with the reason and the fixed options, on every tap', async () => {
    const check = newCheck();
    await expect(check.check(ADD_MONEY_REASON)).resolves.toBe(true);
    await expect(check.check(ADD_MONEY_REASON)).resolves.toBe(true);
    expect(auth.prompts).toEqual([
      { reason: ADD_MONEY_REASON, options: DEVICE_AUTH_OPTIONS },
      { reason: ADD_MONEY_REASON, options: DEVICE_AUTH_OPTIONS },
    ]);
    expect(DEVICE_AUTH_OPTIONS).toEqual({
      useErrorDialogs: true,
      stickyAuth: true,
      sensitiveTransaction: true,
      biometricOnly: false,
    });
    // Each prompted check redraws twice, once when `authenticated` drops to false and once after
    // the answer, so two taps give 4.
    expect(redraws).toBe(4);
  });

  it.each([
    ['a cancelled prompt', false],
    ['a platform error', new DeviceAuthError('lockout')],
    ['the native call rejecting outright', Object.assign(new Error('no activity'), { code: 'ERR_AUTH' })],
  ])('%s blocks only that tap', async (_case, answer) => {
    // The same instance is used for both taps, which shows that a refusal is not remembered:
    // `_authenticate` starts afresh on the next one.
    const check = newCheck();
    auth.answer = answer;
    await expect(check.check(VIEW_QR_REASON)).resolves.toBe(false);
    expect(check.authenticated).toBe(false);
    auth.answer = true;
    await expect(check.check(VIEW_QR_REASON)).resolves.toBe(true);
  });

  it('passes other errors to the caller', async () => {
    auth.answer = new TypeError('bug');
    await expect(newCheck().check(VIEW_QR_REASON)).rejects.toThrow(TypeError);
  });

  it('does not redraw a screen that closed while the prompt was up', async () => {
    let shown = true;
    const check = newCheck(() => shown);
    const pending = check.check(VIEW_QR_REASON);
    shown = false;
    await pending;
    // The one redraw is the reset at the start of `_authenticate`, which does not ask `isShown`;
    // the one after the answer is skipped.
    expect(redraws).toBe(1);
  });
});
