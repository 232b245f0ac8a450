/*
 * Posts one quiz answer in its JSON form under the caller's authorization and resolves without a
 * value, so a caller learns only success or failure.
 */
import { buildHeaders, RestClient } from '../../../utils/http/client';
import type { PostAnswers } from '../models/PostAnswers';

export class PostAnswersRestClient extends RestClient {
  /** Sends one answer; the reply's body is not read. */
  async postAnswer(authorization: string | null | undefined, body: PostAnswers): Promise<void> {
    await this.send({
      method: 'POST',
      path: '/quiz/answer',
      headers: buildHeaders([['Authorization', authorization]]),
      body: body.toJson(),
    });
  }
}
