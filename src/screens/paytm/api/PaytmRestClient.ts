/*
 * Requests a gateway order for an amount and decodes the reply into a PaytmResult.
 */
import { buildHeaders, RestClient } from '../../../utils/http/client';
import type { PaytmAmountData } from '../models/PaytmAmountData';
import { PaytmResult } from '../models/PaytmResult';

export class PaytmRestClient extends RestClient {
  /**
   * The promise rejects if sending or decoding fails, so callers never receive a half-filled
   * result.
   */
  async getPaytm(authorization: string | null | undefined, body: PaytmAmountData): Promise<PaytmResult> {
    const data = await this.send({
      method: 'POST',
      path: '/wallet/monetary/get_paytm_checksum',
      headers: buildHeaders([['Authorization', authorization]]),
      body: body.toJson(),
    });
    return PaytmResult.fromJson(data);
  }
}
