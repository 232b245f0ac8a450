/*
 * Fetches the held tickets by sending one GET through the inherited send and decoding the reply
 * into SignedTickets, so one badly typed entry rejects the whole call.
 */
import { RestClient, buildHeaders } from '../../../utils/http/client';
import { SignedTickets } from '../models/SignedTickets';

export class SignedTicketsRestClient extends RestClient {
  /** GET "/tickets-manager/tickets": the tickets the signed-in user holds. */
  async getCurrentTickets(authorization: string | null | undefined): Promise<SignedTickets> {
    const reply = await this.send({
      method: 'GET',
      path: '/tickets-manager/tickets',
      headers: buildHeaders([['Authorization', authorization]]),
    });
    return SignedTickets.fromJson(reply);
  }
}
