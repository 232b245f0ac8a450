/** The Google account the user picked, with the ID token the back end verifies. */
export interface GoogleAccount {
  email: string;
  idToken: string | null;
}

export interface GoogleSignIn {
  /** Opens the account chooser; null when the user cancels. */
  signIn(): Promise<GoogleAccount | null>;
}
