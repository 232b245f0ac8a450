/*
 * Fetches the wallet balance in one GET. The optional signal goes along with the request, and the
 * reply is decoded before the caller gets it.
 */
import { buildHeaders, RestClient } from '../../../utils/http/client';
import { BalanceModel } from '../models/BalanceModel';

export class BalanceRestClient extends RestClient {
  async getBalance(authorization: string | null | undefined, signal?: AbortSignal): Promise<BalanceModel> {
    const data = await this.send({
      signal,
      method: 'GET',
      path: '/wallet/monetary/balance',
      headers: buildHeaders([['Authorization', authorization]]),
    });
    return BalanceModel.fromJson(data);
  }
}
