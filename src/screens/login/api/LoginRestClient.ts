import { RestClient } from '../../../utils/http/client';
import { AuthResult } from '../models/AuthResult';
import type { LoginPostRequest } from '../models/LoginPostRequest';

export class LoginRestClient extends RestClient {
  /** POST "/wallet/auth" with a user name and password; no "Authorization" header. */
  async getAuth(body: LoginPostRequest): Promise<AuthResult> {
    return AuthResult.fromJson(
      await this.send({ method: 'POST', path: '/wallet/auth', body: body.toJson() }),
    );
  }
}
