/*
 * Translates the sign-in reply between the back end's keys and the camel-case fields of
 * `AuthResult` and `GoogleAuthResult`. A new field has to be added to the schema, the interface,
 * the three functions below and both classes.
 */
import { type Decoded, decodeJson, object, optionalInt, optionalString } from '../../../utils/json';

// The sign-in reply: the same fields whichever way the user signed in.

export const authReplySchema = object({
  JWT: optionalString,
  qr_code: optionalString,
  user_id: optionalInt,
  name: optionalString,
  email: optionalString,
  phone: optionalString,
  referral_code: optionalString,
  tarnian_id: optionalString,
  error: optionalString,
});

export interface AuthReplyFields {
  jwt: string | null;
  qrCode: string | null;
  userId: number | null;
  name: string | null;
  email: string | null;
  phone: string | null;
  referralCode: string | null;
  tarnianId: string | null;
  error: string | null;
}

type AuthReplyDecoded = Decoded<typeof authReplySchema>;
/** The reply as the back end may send it: every key may be missing or null. */
export type AuthReplyJson = { [K in keyof AuthReplyDecoded]?: AuthReplyDecoded[K] | undefined };

/**
 * Checks the shape first, then renames key by key, so `user_id` becomes `userId` and `JWT` becomes
 * `jwt`. `record` is the name of the calling class, handed on to `decodeJson`.
 */
export function decodeAuthReply(json: unknown, record: string): AuthReplyFields {
  const decoded = decodeJson(authReplySchema, json, record);
  return {
    jwt: decoded.JWT,
    qrCode: decoded.qr_code,
    userId: decoded.user_id,
    name: decoded.name,
    email: decoded.email,
    phone: decoded.phone,
    referralCode: decoded.referral_code,
    tarnianId: decoded.tarnian_id,
    error: decoded.error,
  };
}

/**
 * The reverse renaming of `decodeAuthReply`; null fields keep their keys.
 */
export function encodeAuthReply(fields: AuthReplyFields) {
  return {
    JWT: fields.jwt,
    qr_code: fields.qrCode,
    user_id: fields.userId,
    name: fields.name,
    email: fields.email,
    phone: fields.phone,
    referral_code: fields.referralCode,
    tarnian_id: fields.tarnianId,
    error: fields.error,
  };
}

/**
 * Builds a new object per call. The result classes lay the given fields over it, which is how
 * `failure` ends up with nulls beside its `error`.
 */
export function emptyAuthReply(): AuthReplyFields {
  return {
    jwt: null,
    qrCode: null,
    userId: null,
    name: null,
    email: null,
    phone: null,
    referralCode: null,
    tarnianId: null,
    error: null,
  };
}
