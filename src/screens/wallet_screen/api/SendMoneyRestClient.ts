import { buildHeaders, RestClient } from '../../../utils/http/client';
import type { SendMoneyThroughIdModel } from '../models/SendMoneyThroughIdModel';

export class SendMoneyRestClient extends RestClient {
  /** Any 2xx reply is a success; its body is not read. */
  async postMoneyTransfer(
    body: SendMoneyThroughIdModel,
    authorization: string | null | undefined,
  ): Promise<void> {
    await this.send({
      method: 'POST',
      path: '/wallet/monetary/transfer',
      headers: buildHeaders([['Authorization', authorization]]),
      body: body.toJson(),
    });
  }
}
