const {
  AndroidConfig,
  IOSConfig,
  withGradleProperties,
  withInfoPlist,
  withPodfileProperties,
} = require('expo/config-plugins');

// Hands the payment gateway SDK's build setting to the native side of modules/allinonesdk: its
// build.gradle reads the Gradle properties, its podspec the Podfile properties. A platform left
// without a setting gets none of the keys, and the module is built without the SDK.

// The Android SDK's repository reaches every project through expo-build-properties (app.config.ts).
const GRADLE_KEYS = { artifact: 'allinonesdk.artifact', version: 'allinonesdk.version' };
const POD_KEYS = { pod: 'allinonesdk.pod', version: 'allinonesdk.version' };
/** Read by the module at run time to recognise the payment app's return. */
const RETURN_SCHEME_KEY = 'AllInOneSdkReturnScheme';
/** The payment app's own scheme, which the SDK asks iOS about before handing the payment over. */
const PAYMENT_APP_SCHEME = 'paytm';

/**
 * @typedef {{ repository: string, artifact: string, version: string }} AndroidPaymentSdk
 * @typedef {{ pod: string, version: string, returnScheme: string }} IosPaymentSdk
 * @typedef {{ android: AndroidPaymentSdk | null, ios: IosPaymentSdk | null }} PaymentSdkSetting
 */

/** @type {import('expo/config-plugins').ConfigPlugin<PaymentSdkSetting>} */
const withPaymentSdk = (config, { android, ios }) => {
  config = withGradleProperties(config, (gradle) => {
    for (const [field, key] of Object.entries(GRADLE_KEYS)) {
      gradle.modResults = AndroidConfig.BuildProperties.updateAndroidBuildProperty(
        gradle.modResults,
        key,
        android ? android[/** @type {keyof AndroidPaymentSdk} */ (field)] : null,
        { removePropWhenValueIsNull: true },
      );
    }
    return gradle;
  });
  config = withPodfileProperties(config, (podfile) => {
    for (const [field, key] of Object.entries(POD_KEYS)) {
      if (ios) podfile.modResults[key] = ios[/** @type {keyof IosPaymentSdk} */ (field)];
      else delete podfile.modResults[key];
    }
    return podfile;
  });
  return withInfoPlist(config, (plist) => {
    if (!ios) {
      delete plist.modResults[RETURN_SCHEME_KEY];
      return plist;
    }
    plist.modResults[RETURN_SCHEME_KEY] = ios.returnScheme;
    if (!IOSConfig.Scheme.hasScheme(ios.returnScheme, plist.modResults)) {
      plist.modResults = IOSConfig.Scheme.appendScheme(ios.returnScheme, plist.modResults);
    }
    const queried = plist.modResults.LSApplicationQueriesSchemes ?? [];
    if (!queried.includes(PAYMENT_APP_SCHEME)) {
      plist.modResults.LSApplicationQueriesSchemes = [...queried, PAYMENT_APP_SCHEME];
    }
    return plist;
  });
};

module.exports = withPaymentSdk;
