import { settings } from '../../../config/settings';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { createHttpClient, jwtAuthorization } from '../../../utils/http/client';
import { isRequestError, replyOf } from '../../../utils/http/errors';
import { errorTextOf } from '../../../utils/http/reporting';
import { logger } from '../../../utils/logger';
import { AddMoneyRestClient } from '../api/AddMoneyRestClient';
import { BalanceRestClient } from '../api/BalanceRestClient';
import { QrToIdModelRestClient } from '../api/QrToIdModelRestClient';
import { RefreshQrRestClient } from '../api/RefreshQrRestClient';
import { SendMoneyRestClient } from '../api/SendMoneyRestClient';
import { AddWubPostRequestModel } from '../models/AddWubPostRequestModel';
import { BalanceData, BalanceModel } from '../models/BalanceModel';
import { RefreshQrPostModel } from '../models/RefreshQrPostModel';
import { SendMoneyThroughIdModel } from '../models/SendMoneyThroughIdModel';
import { isValidQrHeaderValue, requireWholeNumber } from './walletInput';

/** The error a wallet operation raises; its message is a status code or a short fixed text. */
export class WalletError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WalletError';
  }
}

/** What one balance call ended with; the same pair is left in the two process-wide fields. */
export interface BalanceOutcome {
  walletBalance: number;
  walletErrorMessage: string | null;
}

/** A loggable description of a failure: never headers, bodies or other request data. */
export function describeFailure(error: unknown): string {
  if (isRequestError(error)) {
    const reply = replyOf(error);
    return reply ? `request error, status ${reply.status ?? 'none'}` : 'request error, no reply';
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown fault';
}

/** The status code of a request error's reply as text; empty when no reply came back. */
function statusText(error: unknown): string {
  return String(replyOf(error)?.status ?? '');
}

export class WalletViewModel {
  /** The sum of the balance parts as the last balance call to end left it; 0 after a failure. */
  static walletBalance: number | null = null;
  /** The last balance call's error text; null exactly when that call succeeded. */
  static walletErrorMessage: string | null = null;

  /** The access token; callers set it from `UserDetailsViewModel.userDetails`. */
  jwt: string | null;

  constructor(jwt: string | null = null) {
    this.jwt = jwt;
  }

  /**
   * Reads the balance. Never fails: the outcome is returned and also left in `walletBalance` and
   * `walletErrorMessage`, both written together when the call ends, so overlapping calls never leave
   * one call's total beside another call's error.
   */
  async getBalance(signal?: AbortSignal): Promise<BalanceOutcome> {
    const rest = new BalanceRestClient(createHttpClient({ inspect: true }), settings.baseUrl);
    const authorization = jwtAuthorization(this.jwt);
    let reply = new BalanceModel({ data: new BalanceData({ cash: 0, pg: 0, wub: 0, transfers: 0 }) });
    let walletErrorMessage: string | null = null;
    try {
      reply = await rest.getBalance(authorization, signal);
    } catch (error) {
      // A call its caller gave up on says nothing about the wallet: the shared fields stay.
      if (signal?.aborted) throw error;
      walletErrorMessage = errorTextOf(error);
      logger.debug('balance call failed');
      logger.error(describeFailure(error));
    }
    const outcome: BalanceOutcome = { walletBalance: reply.data?.total ?? 0, walletErrorMessage };
    WalletViewModel.walletBalance = outcome.walletBalance;
    WalletViewModel.walletErrorMessage = outcome.walletErrorMessage;
    return outcome;
  }

  /** A fresh payment QR text for the user. A request error raises its status code. */
  async refreshQrCode(userId: number): Promise<string> {
    requireWholeNumber(userId, 'user id');
    const rest = new RefreshQrRestClient(createHttpClient({ inspect: true }), settings.baseUrl);
    try {
      const reply = await rest.refreshQr(jwtAuthorization(this.jwt), new RefreshQrPostModel(userId));
      return reply.qrCode;
    } catch (error) {
      if (isRequestError(error)) throw new WalletError(statusText(error));
      throw error;
    }
  }

  /** The user id a scanned code stands for. Uses the signed-in user's token, not `jwt`. */
  async getId(qrCode: string): Promise<number> {
    // The scanned text is outside input headed for a header: refuse anything but short printable ASCII.
    if (!isValidQrHeaderValue(qrCode)) throw new WalletError('unreadable code');
    const rest = new QrToIdModelRestClient(createHttpClient({ inspect: true }), settings.baseUrl);
    const authorization = jwtAuthorization(UserDetailsViewModel.userDetails.jwt);
    let id: number | null;
    try {
      id = (await rest.getId(authorization, qrCode)).id;
    } catch (error) {
      if (isRequestError(error)) throw new WalletError(statusText(error));
      throw error;
    }
    logger.debug(`user id of the scanned code: ${id ?? 'none'}`);
    if (id === null) throw new WalletError('no user id for this code');
    return id;
  }

  /** Sends `amount` rupees to user `id`. Raises "No Connection", a status code or "Server error". */
  async sendMoney(id: number, amount: number): Promise<void> {
    requireWholeNumber(id, 'payee id');
    requireWholeNumber(amount, 'amount');
    const rest = new SendMoneyRestClient(createHttpClient({ inspect: false }), settings.baseUrl);
    try {
      await rest.postMoneyTransfer(new SendMoneyThroughIdModel(id, amount), jwtAuthorization(this.jwt));
    } catch (error) {
      throw transferError(error);
    }
  }

  /** Adds `amount` rupees from the student-welfare account; fails like `sendMoney`. */
  async addMoney(amount: number): Promise<void> {
    requireWholeNumber(amount, 'amount');
    const rest = new AddMoneyRestClient(createHttpClient({ inspect: true }), settings.baseUrl);
    logger.debug('adding money from the student-welfare account');
    try {
      await rest.addFromWub(jwtAuthorization(this.jwt), new AddWubPostRequestModel(amount));
      logger.debug('money added');
    } catch (error) {
      logger.debug(`adding money failed: ${describeFailure(error)}`);
      throw transferError(error);
    }
  }
}

function transferError(error: unknown): WalletError {
  if (!isRequestError(error)) return new WalletError('Server error');
  const reply = replyOf(error);
  return new WalletError(reply ? String(reply.status ?? '') : 'No Connection');
}
