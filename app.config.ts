/*
 * Builds the Expo app configuration and exports it as the default. The Firebase file paths come
 * from the environment when this module is evaluated, and each falls back to a file beside it.
 */
import type { ExpoConfig } from 'expo/config';

// Native Firebase config files are supplied at build time and never committed.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
/**
 * `??` falls back only when the variable is unset; one set to an empty string is used as the path.
 */
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist';

/**
 * Android and iOS each take their own Firebase file, under the same key.
 */
const config: ExpoConfig = {
  name: 'KIVO 2022',
  slug: 'kivofest',
  scheme: 'kivofest',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FAFAFF',
  icon: './assets/images/logo.png',
  android: { package: 'org.kivo.fest', googleServicesFile, softwareKeyboardLayoutMode: 'pan' },
  ios: {
    bundleIdentifier: 'org.kivo.fest',
    googleServicesFile: googleServiceInfoPlist,
    supportsTablet: false,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo.png' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    'expo-web-browser',
    'expo-local-authentication',
    ['expo-notifications', { icon: './assets/images/logo.png' }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    '@react-native-google-signin/google-signin',
  ],
};

export default config;
