/*
 * Fetches the list of shows by sending one GET through the inherited send and decoding the reply
 * into AllShowsData, so a wrongly typed field rejects the call.
 */
import { RestClient, buildHeaders } from '../../../utils/http/client';
import { AllShowsData } from '../models/AllShowsData';

export class AllShowsRestClient extends RestClient {
  /** GET "/tickets-manager/shows/manager": the shows on sale. */
  async getAllShows(authorization: string | null | undefined): Promise<AllShowsData> {
    const reply = await this.send({
      method: 'GET',
      path: '/tickets-manager/shows/manager',
      headers: buildHeaders([['Authorization', authorization]]),
    });
    return AllShowsData.fromJson(reply);
  }
}
