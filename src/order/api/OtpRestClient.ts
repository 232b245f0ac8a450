import { buildHeaders, RestClient } from '../../utils/http/client';
import type { MakeOtpSeenData } from '../models/MakeOtpSeenData';

export class OtpRestClient extends RestClient {
  /** Reports an order's OTP as seen; the reply body is not read. */
  async makeOtpSeen(authorization: string | null | undefined, body: MakeOtpSeenData): Promise<void> {
    await this.send({
      method: 'POST',
      path: '/wallet/orders/make_otp_seen',
      headers: buildHeaders([['Authorization', authorization]]),
      body: body.toJson(),
    });
  }
}
