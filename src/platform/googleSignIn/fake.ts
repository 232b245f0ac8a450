import type { GoogleAccount, GoogleSignIn } from './types';

export interface FakeGoogleSignIn extends GoogleSignIn {
  /** What the next sign-in answers: an account, null (cancelled) or an error. */
  next: GoogleAccount | null | Error;
}

export function createFakeGoogleSignIn(): FakeGoogleSignIn {
  const fake: FakeGoogleSignIn = {
    next: null,
    async signIn() {
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
  };
  return fake;
}
