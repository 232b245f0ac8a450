import { RestClient, buildHeaders } from '../../../utils/http/client';
import { OrderResult } from '../models/OrderResult';

export class PostOrderRestClient extends RestClient {
  /** POST "/wallet/orders/" (the final slash matters): the JSON text goes out exactly as given. */
  async postOrder(authorization: string | null | undefined, body: string): Promise<OrderResult> {
    const reply = await this.send({
      method: 'POST',
      path: '/wallet/orders/',
      headers: buildHeaders([['Authorization', authorization]]),
      body,
    });
    return OrderResult.fromJson(reply);
  }
}
