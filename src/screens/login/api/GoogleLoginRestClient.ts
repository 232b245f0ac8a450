import { RestClient } from '../../../utils/http/client';
import { GoogleAuthResult } from '../models/GoogleAuthResult';
import type { GoogleLoginPostRequest } from '../models/GoogleLoginPostRequest';

export class GoogleLoginRestClient extends RestClient {
  /** POST "/wallet/auth" with a Google ID token; no "Authorization" header. */
  async getAuth(body: GoogleLoginPostRequest): Promise<GoogleAuthResult> {
    return GoogleAuthResult.fromJson(
      await this.send({ method: 'POST', path: '/wallet/auth', body: body.toJson() }),
    );
  }
}
