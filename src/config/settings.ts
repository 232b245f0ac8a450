// Compiled-in settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is built, so every
// read must name its variable literally. Defaults are those of a local build against the devserver.
// This is the only module that reads the environment.

export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

const LOCAL_BACKEND = 'http://127.0.0.1:8080/2022';

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** "https://<host>/document/d/<id>/edit?usp=sharing", the form of a shared document's address. */
function sharedDocumentUrl(host: string, documentId: string): string {
  return `https://${host}/document/d/${encodeURIComponent(documentId)}/edit?usp=sharing`;
}

/** Scheme and authority of an absolute address (no URL object: not every device runtime has `origin`). */
function originOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? address;
}

export const settings = {
  /** The back end's base address, including the "/2022" path. */
  baseUrl: orDefault(process.env.EXPO_PUBLIC_BASE_URL, LOCAL_BACKEND),
  /** The user id whose home is the matches screen alone. */
  restrictedAccountId: orDefault(process.env.EXPO_PUBLIC_RESTRICTED_ACCOUNT_ID, '99999'),
  /** Google sign-in is limited to accounts of this hosted domain. */
  googleHostedDomain: orDefault(process.env.EXPO_PUBLIC_GOOGLE_HOSTED_DOMAIN, 'tarn.edu'),
  /** OAuth web client id that Google sign-in issues ID tokens for. */
  googleWebClientId: orDefault(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  firebaseAndroid: {
    apiKey: orDefault(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY, ''),
    appId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID, ''),
    messagingSenderId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'kivofest-local'),
    storageBucket: orDefault(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  } satisfies FirebasePlatformOptions,
  firebaseIos: {
    apiKey: orDefault(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY, ''),
    appId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID, ''),
    messagingSenderId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'kivofest-local'),
    storageBucket: orDefault(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    androidClientId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID, ''),
    iosClientId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID, ''),
    iosBundleId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID, 'org.kivo.fest'),
  } satisfies FirebasePlatformOptions,
  /** The first press club's web site. */
  ruvBlogUrl: orDefault(process.env.EXPO_PUBLIC_RUV_BLOG_URL, 'https://ruv.example.org/'),
  /** That club's campus map, a site of its own under the club's domain. */
  ruvMapUrl: orDefault(process.env.EXPO_PUBLIC_RUV_MAP_URL, 'https://map.ruv.example.org/'),
  /** The second press club's blog. */
  mabBlogUrl: orDefault(process.env.EXPO_PUBLIC_MAB_BLOG_URL, 'https://mab.example.org/'),
  /** The shared general-information document. */
  generalInformationUrl: sharedDocumentUrl(
    orDefault(process.env.EXPO_PUBLIC_DOCS_HOST, 'docs.google.com'),
    orDefault(process.env.EXPO_PUBLIC_GENERAL_INFO_DOCUMENT_ID, 'general-information-document-id'),
  ),
  /** The festival site's sponsors page, on the back end's host. */
  sponsorsUrl: orDefault(
    process.env.EXPO_PUBLIC_SPONSORS_URL,
    originOf(orDefault(process.env.EXPO_PUBLIC_BASE_URL, LOCAL_BACKEND)) + '/Templates/sponsors.html',
  ),
  /** Web hosts of the services the developers' profile links point at. */
  profileHosts: {
    linkedin: orDefault(process.env.EXPO_PUBLIC_LINKEDIN_HOST, 'www.linkedin.com'),
    github: orDefault(process.env.EXPO_PUBLIC_GITHUB_HOST, 'github.com'),
    twitter: orDefault(process.env.EXPO_PUBLIC_TWITTER_HOST, 'twitter.com'),
    instagram: orDefault(process.env.EXPO_PUBLIC_INSTAGRAM_HOST, 'www.instagram.com'),
    behance: orDefault(process.env.EXPO_PUBLIC_BEHANCE_HOST, 'www.behance.net'),
  },
  /** Host of the payment gateway's initiate-transaction callback address (https); a placeholder here. */
  paytmGatewayHost: orDefault(process.env.EXPO_PUBLIC_PAYTM_GATEWAY_HOST, 'securegw-stage.paytm.invalid'),
  /** Development builds log debug lines and attach the traffic inspector. */
  isDevelopment: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
} as const;

/** The devserver origin the web build's stand-ins talk to: the base address without its path. */
export function backendOrigin(): string {
  return new URL(settings.baseUrl).origin;
}
