/*
 * Fetches the rules of the quiz rounds under the caller's authorization and decodes them, leaving
 * request and decoding failures to the caller.
 */
import { buildHeaders, RestClient } from '../../../utils/http/client';
import { Rules } from '../models/Rules';

export class RulesRestClient extends RestClient {
  async getAllRules(authorization: string | null | undefined): Promise<Rules> {
    const data = await this.send({
      method: 'GET',
      path: '/quiz/get-rules',
      headers: buildHeaders([['Authorization', authorization]]),
    });
    return Rules.fromJson(data);
  }
}
