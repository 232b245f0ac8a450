/*
 * Exchanges a Google ID token for a signed-in session and turns every refused or lost request into
 * a result record with an error text. The reply passes through three gates: request errors become
 * failure records, replies without a usable token stop there, and only the rest reach the device.
 * Storage is written first and the shared UserDetails last, so memory never shows a member whose
 * keys failed to save.
 */
import { settings } from '../../../config/settings';
import { platform } from '../../../platform';
import type { SecureStorage } from '../../../platform/secureStorage/types';
import { STORAGE_KEYS } from '../../../provider/UserDetailsViewModel';
import { createHttpClient } from '../../../utils/http/client';
import { isRequestError, replyOf } from '../../../utils/http/errors';
import { statusTableText, UNKNOWN_ERROR, type StatusTable } from '../../../utils/http/reporting';
import { GoogleLoginRestClient } from '../api/GoogleLoginRestClient';
import { GoogleAuthResult } from '../models/GoogleAuthResult';
import { GoogleLoginPostRequest } from '../models/GoogleLoginPostRequest';
import { LOGIN_STATUS_TABLE } from './LoginViewModel';
import { isSignedInReply, rememberSignIn, storeSignIn } from './signInStorage';

/** The Google sign-in's status texts: the password table, with its own text for 400. */
export const GOOGLE_LOGIN_STATUS_TABLE: StatusTable = { ...LOGIN_STATUS_TABLE, 400: 'Google sign in failed' };

export class GoogleLoginViewModel {
  readonly storage: SecureStorage;

  constructor(storage: SecureStorage = platform().secureStorage) {
    this.storage = storage;
  }

  /** Signs a member in with the account's Google ID token; the same contract as the password sign-in. */
  async authenticate(idToken: string | null): Promise<GoogleAuthResult> {
    const client = new GoogleLoginRestClient(createHttpClient({ inspect: true }), settings.baseUrl);
    let reply: GoogleAuthResult;
    try {
      reply = await client.getAuth(new GoogleLoginPostRequest(idToken));
    } catch (error) {
      // Anything but a request error, such as a reply that does not decode, rejects to the caller.
      if (!isRequestError(error)) throw error;
      const failed = replyOf(error);
      // With no reply both arguments are undefined, which gives the unknown-error text.
      return GoogleAuthResult.failure(this.gloginErrorResponse(failed?.status, failed?.statusMessage));
    }
    if (!isSignedInReply(reply)) {
      // The back end's own failure text wins; a reply merely lacking a token gets the general one.
      return reply.error !== null ? reply : GoogleAuthResult.failure(UNKNOWN_ERROR);
    }
    await storeSignIn(this.storage, reply, true);
    await this.storage.read(STORAGE_KEYS.qrCode);
    rememberSignIn(reply, true);
    return reply;
  }

  gloginErrorResponse(statusCode?: number, statusMessage?: string): string {
    return statusTableText(GOOGLE_LOGIN_STATUS_TABLE, statusCode, statusMessage);
  }
}
