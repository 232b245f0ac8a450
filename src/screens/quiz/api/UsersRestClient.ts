/*
 * Fetches the leaderboard's players under the caller's authorization and decodes them, leaving
 * request and decoding failures to the caller to handle.
 */
import { buildHeaders, RestClient } from '../../../utils/http/client';
import { Users } from '../models/Users';

export class UsersRestClient extends RestClient {
  async getUsers(authorization: string | null | undefined): Promise<Users> {
    const data = await this.send({
      method: 'GET',
      path: '/quiz/get-user-details',
      headers: buildHeaders([['Authorization', authorization]]),
    });
    return Users.fromJson(data);
  }
}
