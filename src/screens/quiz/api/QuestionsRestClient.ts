/*
 * Fetches the questions open now under the caller's authorization and decodes them; request and
 * decoding failures both reach the caller as a rejection.
 */
import { buildHeaders, RestClient } from '../../../utils/http/client';
import { Questions } from '../models/Questions';

export class QuestionsRestClient extends RestClient {
  async getAllQuestions(authorization: string | null | undefined): Promise<Questions> {
    const data = await this.send({
      method: 'GET',
      path: '/quiz/get-active-questions',
      headers: buildHeaders([['Authorization', authorization]]),
    });
    return Questions.fromJson(data);
  }
}
