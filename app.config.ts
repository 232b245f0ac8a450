import type { ExpoConfig } from 'expo/config';

type BuildEnv = Record<string, string | undefined>;

/** The text iOS shows when the scanner first asks for the camera. */
export const CAMERA_USAGE = 'The camera is used to scan the payment QR code of the person you send money to.';
/** The text iOS shows when the wallet first asks for Face ID. */
export const FACE_ID_USAGE =
  'Face ID confirms that it is you before the wallet shows your payment QR code, sends money or adds money.';

/**
 * A build meant for users (APP_RELEASE=1) must name its back end: without EXPO_PUBLIC_BASE_URL the
 * bundle would talk to the local devserver address. Development and CI's export keep that default.
 */
export function checkReleaseSettings(env: BuildEnv): void {
  const release = env.APP_RELEASE === '1' || env.APP_RELEASE === 'true';
  if (release && !env.EXPO_PUBLIC_BASE_URL?.trim()) {
    throw new Error(
      'APP_RELEASE is set but EXPO_PUBLIC_BASE_URL is not: a release build needs the festival back end address.',
    );
  }
}

export interface AndroidPaymentSdk {
  repository: string;
  artifact: string;
  version: string;
}

export interface IosPaymentSdk {
  pod: string;
  version: string;
  returnScheme: string;
}

export interface PaymentSdkSetting {
  android: AndroidPaymentSdk | null;
  ios: IosPaymentSdk | null;
}

/** The values of `names`, all or none; a setting given in part is a mistake, not "no SDK". */
function allOrNone<K extends string>(env: BuildEnv, names: Record<K, string>): Record<K, string> | null {
  const entries = Object.entries(names) as [K, string][];
  const missing = entries.filter(([, name]) => !env[name]?.trim()).map(([, name]) => name);
  if (missing.length === entries.length) return null;
  if (missing.length > 0) {
    const given = entries.map(([, name]) => name).filter((name) => !missing.includes(name));
    throw new Error(
      `The payment SDK setting is incomplete: ${given.join(', ')} set without ${missing.join(', ')}.`,
    );
  }
  return Object.fromEntries(entries.map(([key, name]) => [key, env[name]?.trim()])) as Record<K, string>;
}

/**
 * The payment gateway SDK is packaged only into builds that name where it comes from, per platform:
 * Android its Maven repository, artifact (group:name) and version; iOS its pod, version and the URL
 * scheme the payment app returns to.
 */
export function readPaymentSdkSetting(env: BuildEnv): PaymentSdkSetting {
  return {
    android: allOrNone(env, {
      repository: 'ALLINONESDK_ANDROID_REPOSITORY',
      artifact: 'ALLINONESDK_ANDROID_ARTIFACT',
      version: 'ALLINONESDK_ANDROID_VERSION',
    }),
    ios: allOrNone(env, {
      pod: 'ALLINONESDK_IOS_POD',
      version: 'ALLINONESDK_IOS_VERSION',
      returnScheme: 'ALLINONESDK_IOS_RETURN_SCHEME',
    }),
  };
}

export function createConfig(env: BuildEnv): ExpoConfig {
  checkReleaseSettings(env);
  const paymentSdk = readPaymentSdkSetting(env);
  // Native Firebase config files are supplied at build time and never committed.
  const googleServicesFile = env.GOOGLE_SERVICES_JSON ?? './google-services.json';
  const googleServiceInfoPlist = env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist';

  return {
    name: 'KIVO 2022',
    slug: 'kivofest',
    scheme: 'kivofest',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#FAFAFF',
    icon: './assets/images/logo.png',
    android: {
      package: 'org.kivo.fest',
      googleServicesFile,
      softwareKeyboardLayoutMode: 'pan',
      // The scanner never records sound; this also strips the permission should a library add it.
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
    },
    ios: {
      bundleIdentifier: 'org.kivo.fest',
      googleServicesFile: googleServiceInfoPlist,
      supportsTablet: false,
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo.png' },
    plugins: [
      // Firebase through CocoaPods with static frameworks: React Native Firebase refuses its Swift
      // Package mode with static linkage, and Google Sign-In resolves the shared Google pods through
      // CocoaPods too, so both take the same copies.
      [
        'expo-build-properties',
        {
          ios: { useFrameworks: 'static' },
          // The app resolves the payment SDK as well as the module: its repository serves every project.
          android: paymentSdk.android ? { extraMavenRepos: [paymentSdk.android.repository] } : {},
        },
      ],
      'expo-system-ui',
      'expo-secure-store',
      'expo-font',
      'expo-asset',
      'expo-web-browser',
      ['expo-local-authentication', { faceIDPermission: FACE_ID_USAGE }],
      [
        'expo-camera',
        { cameraPermission: CAMERA_USAGE, microphonePermission: false, recordAudioAndroid: false },
      ],
      ['expo-notifications', { icon: './assets/images/logo.png' }],
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      '@react-native-google-signin/google-signin',
      './plugins/withPortraitOnly',
      ['./plugins/withPaymentSdk', paymentSdk],
    ],
  };
}

export default (): ExpoConfig => createConfig(process.env);
