/*
 * Sends the gateway's payment result to the back end for confirmation and decodes the reply.
 */
import { buildHeaders, RestClient } from '../../../utils/http/client';
import type { PaytmResponse } from '../models/PaytmResponse';
import { PaytmResponseMessage } from '../models/PaytmResponseMessage';

/**
 * A failed send or decode rejects the promise; the body goes out under the gateway's own key
 * names.
 */
export class PostPaytmRestClient extends RestClient {
  async postPaytm(
    authorization: string | null | undefined,
    body: PaytmResponse,
  ): Promise<PaytmResponseMessage> {
    const data = await this.send({
      method: 'POST',
      path: '/wallet/monetary/confirm_paytm_payment',
      headers: buildHeaders([['Authorization', authorization]]),
      body: body.toJson(),
    });
    return PaytmResponseMessage.fromJson(data);
  }
}
