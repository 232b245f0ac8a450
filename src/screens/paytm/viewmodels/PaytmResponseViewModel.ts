import { settings } from '../../../config/settings';
import { platform } from '../../../platform';
import { createHttpClient } from '../../../utils/http/client';
import { isRequestError } from '../../../utils/http/errors';
import { logger } from '../../../utils/logger';
import { PostPaytmRestClient } from '../api/PostPaytmRestClient';
import type { PaytmResponse } from '../models/PaytmResponse';
import type { PaytmResponseMessage } from '../models/PaytmResponseMessage';
import { gotErrorLine } from './PaytmViewModel';

export class PaytmResponseViewModel {
  /**
   * Hands the gateway's result to the back end with the stored token as "Bearer"; answers the
   * reply, or null on any failure. It never raises, and it is never retried: a second
   * confirmation could credit the wallet twice.
   */
  async postPaytmResponse(response: PaytmResponse): Promise<PaytmResponseMessage | null> {
    try {
      const rest = new PostPaytmRestClient(createHttpClient({ inspect: false }), settings.baseUrl);
      const token = await platform().secureStorage.read('jwt');
      const reply = await rest.postPaytm(token === null ? null : `Bearer ${token}`, response);
      logger.info(`payment confirmed for order ${response.orderId}`);
      return reply;
    } catch (error) {
      if (isRequestError(error)) logger.error(gotErrorLine(error));
      return null;
    }
  }
}
