import { buildHeaders, RestClient } from '../../../utils/http/client';
import type { AddWubPostRequestModel } from '../models/AddWubPostRequestModel';

export class AddMoneyRestClient extends RestClient {
  /** Any 2xx reply is a success; its body is not read. */
  async addFromWub(authorization: string | null | undefined, body: AddWubPostRequestModel): Promise<void> {
    await this.send({
      method: 'POST',
      path: '/wallet/monetary/add/wub',
      headers: buildHeaders([['Authorization', authorization]]),
      body: body.toJson(),
    });
  }
}
