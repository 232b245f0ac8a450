/*
 * Maps a platform name to its Firebase options record, or throws when there is none. The getter
 * feeds the running platform's name into the same lookup that takes a name from the caller, so
 * both follow one set of cases. The records are set once, when the class is evaluated, and are
 * handed out by reference.
 */
import { Platform } from 'react-native';

import { settings, type FirebasePlatformOptions } from './config/settings';

/** Firebase options of each supported platform, from the compiled-in settings. */
export class DefaultFirebaseOptions {
  static readonly android: FirebasePlatformOptions = settings.firebaseAndroid;
  static readonly ios: FirebasePlatformOptions = settings.firebaseIos;
  /** The web build's own record: its Firebase services are stand-ins served by the devserver. */
  static readonly web: FirebasePlatformOptions = {
    apiKey: '',
    appId: 'web-stand-in',
    messagingSenderId: '',
    projectId: 'kivofest-web-stand-in',
    storageBucket: '',
  };

  static get currentPlatform(): FirebasePlatformOptions {
    return DefaultFirebaseOptions.forPlatform(Platform.OS);
  }

  static forPlatform(os: string): FirebasePlatformOptions {
    switch (os) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'web':
        return DefaultFirebaseOptions.web;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(
          `DefaultFirebaseOptions have not been configured for ${os} - ` +
            'you can reconfigure this by running the Firebase configuration tool again.',
        );
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    // `Error` leaves `name` as "Error" in a subclass, so without this line a printed error would
    // not show which kind it is.
    this.name = 'UnsupportedPlatformError';
  }
}
