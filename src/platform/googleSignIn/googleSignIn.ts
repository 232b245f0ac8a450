import type { GoogleSignIn } from './types';

// Filled in with @react-native-google-signin together with the sign-in screen.
export const googleSignIn: GoogleSignIn = {
  signIn: async () => null,
};
