/*
 * Checks how the sign-in record is filled from storage and how stored texts become flags. The
 * loading tests seed a fresh fake, run a load or a user check, then inspect the result or the
 * static record, which outlives a single test. The fake's call log exposes the read order, and its
 * one-shot failure cuts a load short midway.
 */
import { createFakeSecureStorage } from '../platform/secureStorage/fake';
import { UserDetailsViewModel } from './UserDetailsViewModel';

describe('UserDetailsViewModel', () => {
  // The record is static, so values would leak from one test to the next. The 'x' marks reveal a
  // text field that a load leaves untouched.
  beforeEach(() => {
    Object.assign(UserDetailsViewModel.userDetails, {
      username: 'x',
      userId: 'x',
      jwt: 'x',
      isTarnian: null,
      doesUserExist: null,
    });
  });

  it('reads the keys one after the other in their fixed order and overwrites every field', async () => {
    const storage = createFakeSecureStorage({ username: 'Asha', jwt: 'secret-token', isTarnian: 'true' });
    await new UserDetailsViewModel(storage).loadDetails();

    // `referralcode` and `qrcode` belong in the list although the record has no field for them.
    expect(storage.calls).toEqual([
      'read:username',
      'read:jwt',
      'read:userid',
      'read:referralcode',
      'read:isTarnian',
      'read:doesUserExist',
      'read:qrcode',
    ]);
    // No `userid` was stored, so the seeded 'x' must give way to null, while the missing
    // `doesUserExist` reads as false rather than null.
    expect({ ...UserDetailsViewModel.userDetails }).toEqual({
      username: 'Asha',
      jwt: 'secret-token',
      userId: null,
      isTarnian: true,
      doesUserExist: false,
    });
  });

  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    ['false', false],
    [undefined, false],
  ])('reads the stored flag %p as %p', async (stored, expected) => {
    // For undefined both keys are left out, which covers a missing entry: it reads as null and
    // therefore false.
    const storage = createFakeSecureStorage(
      stored === undefined ? {} : { isTarnian: stored, doesUserExist: stored },
    );
    await new UserDetailsViewModel(storage).loadDetails();
    expect(UserDetailsViewModel.userDetails.isTarnian).toBe(expected);
    expect(UserDetailsViewModel.userDetails.doesUserExist).toBe(expected);
  });

  // Flag and token are both required, and the flag must match exactly: 'True' with a token still
  // answers false.
  it.each([
    [{ doesUserExist: 'true', jwt: 't' }, true],
    [{ doesUserExist: 'true' }, false],
    [{ jwt: 't' }, false],
    [{ doesUserExist: 'True', jwt: 't' }, false],
    [{}, false],
  ])('userCheck over %p answers %p', async (stored, expected) => {
    await expect(new UserDetailsViewModel(createFakeSecureStorage(stored)).userCheck()).resolves.toBe(
      expected,
    );
  });

  it('keeps the fields read before a failing read and passes the error on', async () => {
    const storage = createFakeSecureStorage({ username: 'Asha', jwt: 't' });
    // `userid` is the third read, so username and jwt are already assigned when the rejection ends
    // the load.
    storage.failOn.set('userid', new Error('keystore locked'));
    await expect(new UserDetailsViewModel(storage).userCheck()).rejects.toThrow('keystore locked');
    expect(UserDetailsViewModel.userDetails.username).toBe('Asha');
    expect(UserDetailsViewModel.userDetails.jwt).toBe('t');
  });

  it('keeps one process-wide record', () => {
    expect(UserDetailsViewModel.userDetails).toBe(UserDetailsViewModel.userDetails);
  });
});
