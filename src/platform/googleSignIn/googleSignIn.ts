import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

import { settings } from '../../config/settings';
import type { GoogleAccount, GoogleSignIn } from './types';

// Device adapter: the platform's Google account chooser, limited to the institution's domain.
// Configured once, at the first sign-in; the client lives for the rest of the process.

let configured = false;

function configureOnce(): void {
  if (configured) return;
  GoogleSignin.configure({
    scopes: ['email'],
    hostedDomain: settings.googleHostedDomain,
    webClientId: settings.googleWebClientId || undefined,
    offlineAccess: false,
  });
  configured = true;
}

export const googleSignIn: GoogleSignIn = {
  async signIn(): Promise<GoogleAccount | null> {
    configureOnce();
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) return null;
    return { email: response.data.user.email, idToken: response.data.idToken };
  },
};
