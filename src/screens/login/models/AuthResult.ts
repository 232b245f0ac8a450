import { decodeAuthReply, emptyAuthReply, encodeAuthReply, type AuthReplyFields } from './authReply';

/** The back end's answer to a password sign-in; `error` set means the sign-in failed. */
export class AuthResult implements AuthReplyFields {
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

  static fromJson(json: unknown): AuthResult {
    return new AuthResult(decodeAuthReply(json, 'AuthResult'));
  }

  /** A reply that only carries a failure text. */
  static failure(error: string): AuthResult {
    return new AuthResult({ error });
  }

  toJson() {
    return encodeAuthReply(this);
  }
}
