/*
 * Posts the user's id to obtain a new payment code. The reply is decoded into a model that renames
 * the wire key qr_code to qrCode, so callers work with the model's name.
 */
import { buildHeaders, RestClient } from '../../../utils/http/client';
import type { RefreshQrPostModel } from '../models/RefreshQrPostModel';
import { RefreshQrResponseModel } from '../models/RefreshQrResponseModel';

export class RefreshQrRestClient extends RestClient {
  async refreshQr(
    authorization: string | null | undefined,
    body: RefreshQrPostModel,
  ): Promise<RefreshQrResponseModel> {
    const data = await this.send({
      method: 'POST',
      path: '/wallet/auth/qr-code/refresh',
      headers: buildHeaders([['Authorization', authorization]]),
      body: body.toJson(),
    });
    return RefreshQrResponseModel.fromJson(data);
  }
}
