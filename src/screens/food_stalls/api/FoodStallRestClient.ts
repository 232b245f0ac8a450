import { RestClient } from '../../../utils/http/client';
import { decodeList } from '../../../utils/json';
import { FoodStall } from '../models/FoodStall';

export class FoodStallRestClient extends RestClient {
  /** GET "/wallet/vendors": every stall with its menu, in the back end's order. Sent without any header. */
  async getStalls(): Promise<FoodStall[]> {
    const reply = await this.send({ method: 'GET', path: '/wallet/vendors' });
    return decodeList(reply, FoodStall.fromJson, 'FoodStall');
  }
}
