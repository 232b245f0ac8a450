/*
 * Checks which platform names get an options record and which are refused. The tests pass plain
 * strings to the lookup, so the outcome doesn't depend on the platform they run on.
 */
import { DefaultFirebaseOptions, UnsupportedPlatformError } from './firebase_options';

describe('DefaultFirebaseOptions', () => {
  it.each([
    ['android', DefaultFirebaseOptions.android],
    ['ios', DefaultFirebaseOptions.ios],
    ['web', DefaultFirebaseOptions.web],
  ])('answers the record of %s', (os, record) => {
    // `toBe` compares identity: the lookup has to hand back the static record itself, and an equal
    // copy would fail.
    expect(DefaultFirebaseOptions.forPlatform(os)).toBe(record);
  });

  it('gives the iOS record the sign-in client ids and bundle id', () => {
    expect(Object.keys(DefaultFirebaseOptions.ios)).toEqual(
      expect.arrayContaining(['androidClientId', 'iosClientId', 'iosBundleId']),
    );
    expect(DefaultFirebaseOptions.android).not.toHaveProperty('iosBundleId');
  });

  it.each(['macos', 'windows', 'linux'])('refuses %s with advice to configure it', (os) => {
    expect(() => DefaultFirebaseOptions.forPlatform(os)).toThrow(UnsupportedPlatformError);
    // The class and the message are checked by separate calls because `toThrow` takes one
    // expectation at a time.
    expect(() => DefaultFirebaseOptions.forPlatform(os)).toThrow(
      new RegExp(`^DefaultFirebaseOptions have not been configured for ${os} - .*configuration tool again`),
    );
  });

  it('refuses any other platform', () => {
    expect(() => DefaultFirebaseOptions.forPlatform('fuchsia')).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});
