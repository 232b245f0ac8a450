import { settings } from '../../../config/settings';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { createHttpClient, jwtAuthorization } from '../../../utils/http/client';
import { isRequestError, replyOf } from '../../../utils/http/errors';
import { logger } from '../../../utils/logger';
import { PaytmRestClient } from '../api/PaytmRestClient';
import { PaytmAmountData } from '../models/PaytmAmountData';
import type { PaytmResult } from '../models/PaytmResult';

/** A refusal of the gateway order whose text the back end sent. */
export class PaytmOrderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PaytmOrderError';
  }
}

/** The line logged for a failed gateway call: status and reason phrase only, never a body. */
export function gotErrorLine(error: unknown): string {
  const reply = replyOf(error);
  return `Got error : ${reply?.status ?? 'null'} -> ${reply?.statusMessage ?? 'null'}`;
}

function textField(data: unknown, key: string): string {
  const value =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

export class PaytmViewModel {
  /**
   * Opens a gateway order for the amount text, sent unchanged. A 403 raises the back end's
   * "display_message", a 500 its "error"; every other failure answers null.
   */
  async getPaytmResponse(amount: string): Promise<PaytmResult | null> {
    logger.debug('goes here');
    const rest = new PaytmRestClient(createHttpClient({ inspect: false }), settings.baseUrl);
    try {
      const result = await rest.getPaytm(
        jwtAuthorization(UserDetailsViewModel.userDetails.jwt),
        new PaytmAmountData(amount),
      );
      logger.info(`gateway order ${result.orderId}`);
      return result;
    } catch (error) {
      if (!isRequestError(error)) return null;
      logger.error(gotErrorLine(error));
      const reply = replyOf(error);
      if (reply?.status === 403) throw new PaytmOrderError(textField(reply.data, 'display_message'));
      if (reply?.status === 500) throw new PaytmOrderError(textField(reply.data, 'error'));
      return null;
    }
  }
}
