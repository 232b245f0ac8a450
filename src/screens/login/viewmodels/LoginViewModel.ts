import { settings } from '../../../config/settings';
import { platform } from '../../../platform';
import type { SecureStorage } from '../../../platform/secureStorage/types';
import { createHttpClient } from '../../../utils/http/client';
import { isRequestError, replyOf } from '../../../utils/http/errors';
import { statusTableText, UNKNOWN_ERROR, type StatusTable } from '../../../utils/http/reporting';
import { logger } from '../../../utils/logger';
import { LoginRestClient } from '../api/LoginRestClient';
import { AuthResult } from '../models/AuthResult';
import { LoginPostRequest } from '../models/LoginPostRequest';
import { isSignedInReply, rememberSignIn, storeSignIn } from './signInStorage';

/** The password sign-in's status texts (the matches feature shows the same ones). */
export const LOGIN_STATUS_TABLE: StatusTable = {
  400: 'Please enter your username and password',
  401: 'Your details are invalid. Please try again',
  403: 'You are currently disabled. Please contact a ZUD official',
  404: 'User profile does not exist for this sign in. Please contact a ZUD official',
};

export class LoginViewModel {
  readonly storage: SecureStorage;

  constructor(storage: SecureStorage = platform().secureStorage) {
    this.storage = storage;
  }

  /**
   * Signs in with a user name and password (already trimmed by the screen). A refusal or a lost
   * connection answers a record with `error` set; a reply that does not decode, or a storage write
   * that fails, rejects.
   */
  async authenticate(username: string, password: string): Promise<AuthResult> {
    const client = new LoginRestClient(createHttpClient({ inspect: true }), settings.baseUrl);
    let reply: AuthResult;
    try {
      reply = await client.getAuth(new LoginPostRequest(username, password));
    } catch (error) {
      if (!isRequestError(error)) throw error;
      return this.failure(error);
    }
    if (!isSignedInReply(reply)) {
      // A 2xx answer without a token (or with a failure text) is a refusal: nothing is kept.
      return reply.error !== null ? reply : AuthResult.failure(UNKNOWN_ERROR);
    }
    await storeSignIn(this.storage, reply, false);
    rememberSignIn(reply, false);
    return reply;
  }

  loginErrorResponse(statusCode?: number, statusMessage?: string): string {
    return statusTableText(LOGIN_STATUS_TABLE, statusCode, statusMessage);
  }

  private failure(error: unknown): AuthResult {
    const failed = replyOf(error);
    // The status only: the reply's body and the request (with the password) stay out of the log.
    logger.info(
      `sign-in failed: ${failed ? `${failed.status ?? 'no status'} ${failed.statusMessage ?? ''}` : 'no reply'}`,
    );
    return AuthResult.failure(this.loginErrorResponse(failed?.status, failed?.statusMessage));
  }
}
