/*
 * Checks that the app config refuses a release build without a back end address, and that payment
 * SDK settings reach the plugins only as complete sets. Each case passes its own env object, so
 * the variables of the machine running the tests play no part.
 */
import { createConfig, readPaymentSdkSetting } from './app.config';

/**
 * Gives the options of a `[name, options]` entry; a plugin listed as a bare string, or not listed,
 * gives undefined.
 */
const pluginOptions = (env: Record<string, string>, name: string) =>
  createConfig(env).plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1];

describe('the release switch', () => {
  // Only '1' and 'true' mean a release, so '0' builds without an address although it is a
  // non-empty string.
  it.each([
    ['development, no address', {}],
    ["CI's export, no address", { CI: 'true' }],
    ['a release with its address', { APP_RELEASE: '1', EXPO_PUBLIC_BASE_URL: 'https://fest.example/2022' }],
    ['not a release', { APP_RELEASE: '0' }],
  ])('builds: %s', (_name, env) => {
    expect(createConfig(env).name).toBe('KIVO 2022');
  });

  // The blank address is trimmed before the check, so two spaces count as missing.
  it.each([
    ['APP_RELEASE=1', { APP_RELEASE: '1' }],
    ['APP_RELEASE=true', { APP_RELEASE: 'true' }],
    ['a blank address', { APP_RELEASE: '1', EXPO_PUBLIC_BASE_URL: '  ' }],
  ])('refuses a release without the back end address: %s', (_name, env) => {
    expect(() => createConfig(env)).toThrow(/EXPO_PUBLIC_BASE_URL/);
  });
});

describe('the payment SDK setting', () => {
  const android = {
    ALLINONESDK_ANDROID_REPOSITORY: 'https://maven.example/releases',
    ALLINONESDK_ANDROID_ARTIFACT: 'com.example:sdk',
    ALLINONESDK_ANDROID_VERSION: '1.2.3',
  };
  const ios = {
    ALLINONESDK_IOS_POD: 'ExampleSDK',
    ALLINONESDK_IOS_VERSION: '4.5.6',
    ALLINONESDK_IOS_RETURN_SCHEME: 'exampleM1',
  };

  it('is off for both platforms unless given, and reaches the plugin per platform', () => {
    expect(pluginOptions({}, './plugins/withPaymentSdk')).toEqual({ android: null, ios: null });
    expect(readPaymentSdkSetting(android)).toEqual({
      android: {
        repository: 'https://maven.example/releases',
        artifact: 'com.example:sdk',
        version: '1.2.3',
      },
      ios: null,
    });
    expect(pluginOptions({}, 'expo-build-properties').android).toEqual({});
    // A partial match, because these options also carry the iOS framework setting.
    expect(pluginOptions(android, 'expo-build-properties')).toMatchObject({
      android: { extraMavenRepos: ['https://maven.example/releases'] },
    });
    expect(pluginOptions({ ...android, ...ios }, './plugins/withPaymentSdk')).toEqual({
      android: readPaymentSdkSetting(android).android,
      ios: { pod: 'ExampleSDK', version: '4.5.6', returnScheme: 'exampleM1' },
    });
  });

  it('refuses a setting given in part, naming what is missing', () => {
    // Leaves two of three names set: one missing is neither none nor all, so it throws instead of
    // giving null.
    const { ALLINONESDK_ANDROID_VERSION: _version, ...partial } = android;
    expect(() => readPaymentSdkSetting(partial)).toThrow(/without ALLINONESDK_ANDROID_VERSION/);
    expect(() => readPaymentSdkSetting({ ALLINONESDK_IOS_POD: 'ExampleSDK' })).toThrow(/incomplete/);
  });
});
