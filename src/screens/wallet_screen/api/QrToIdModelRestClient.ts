/*
 * Looks up the user id for a scanned code, which travels in a header. The decoded id may be null,
 * so callers must check it.
 */
import { buildHeaders, RestClient } from '../../../utils/http/client';
import { QrToIdModel } from '../models/QrToIdModel';

export class QrToIdModelRestClient extends RestClient {
  async getId(
    authorization: string | null | undefined,
    qrCode: string | null | undefined,
  ): Promise<QrToIdModel> {
    const data = await this.send({
      method: 'GET',
      path: '/wallet/monetary/getid',
      headers: buildHeaders([
        ['Authorization', authorization],
        ['qr-code', qrCode],
      ]),
    });
    return QrToIdModel.fromJson(data);
  }
}
