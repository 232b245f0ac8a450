import { decodeAuthReply, emptyAuthReply, encodeAuthReply, type AuthReplyFields } from './authReply';

/** The back end's answer to a Google sign-in; `error` set means the sign-in failed. */
export class GoogleAuthResult implements AuthReplyFields {
  jwt: string | null = null;
  qrCode: string | null = null;
  userId: number | null = null;
  name: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  referralCode: string | null = null;
  tarnianId: string | null = null;
  error: string | null = null;

  constructor(fields: Partial<AuthReplyFields> = {}) {
    Object.assign(this, emptyAuthReply(), fields);
  }

  static fromJson(json: unknown): GoogleAuthResult {
    return new GoogleAuthResult(decodeAuthReply(json, 'GoogleAuthResult'));
  }

  /** A reply that only carries a failure text. */
  static failure(error: string): GoogleAuthResult {
    return new GoogleAuthResult({ error });
  }

  toJson() {
    return encodeAuthReply(this);
  }
}
