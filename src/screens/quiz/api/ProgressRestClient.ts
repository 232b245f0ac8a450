/*
 * Fetches the user's quiz progress under the caller's authorization and decodes it, so an
 * unreadable reply rejects just as a failed request does.
 */
import { buildHeaders, RestClient } from '../../../utils/http/client';
import { Progress } from '../models/Progress';

export class ProgressRestClient extends RestClient {
  async getProgress(authorization: string | null | undefined): Promise<Progress> {
    const data = await this.send({
      method: 'GET',
      path: '/quiz/get-user-progress',
      headers: buildHeaders([['Authorization', authorization]]),
    });
    return Progress.fromJson(data);
  }
}
