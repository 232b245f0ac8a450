import { buildHeaders, RestClient } from '../../utils/http/client';
import { decodeList } from '../../utils/json';
import { GetOrderResult } from '../models/GetOrderResult';

export class OrdersRestClient extends RestClient {
  /** The user's placements in the back end's order; a body that is not an array fails. */
  async getOrders(authorization: string | null | undefined): Promise<GetOrderResult[]> {
    const data = await this.send({
      method: 'GET',
      path: '/wallet/orders',
      headers: buildHeaders([['Authorization', authorization]]),
    });
    return decodeList(data, GetOrderResult.fromJson, 'GetOrderResult list');
  }
}
