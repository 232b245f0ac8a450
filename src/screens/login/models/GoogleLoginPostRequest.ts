/** The body of a Google sign-in: the ID token the account chooser gave (null when it gave none). */
export class GoogleLoginPostRequest {
  constructor(readonly idToken: string | null) {}

  toJson() {
    return { id_token: this.idToken };
  }
}
