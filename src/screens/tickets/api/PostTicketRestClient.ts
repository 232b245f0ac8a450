import { JSON_CONTENT_TYPE, RestClient, buildHeaders } from '../../../utils/http/client';
import type { TicketPostBody } from '../models/TicketPostBody';

export class PostTicketRestClient extends RestClient {
  /** POST "/tickets-manager/signup": buys the tickets. Any 2xx is an acceptance; its body is not read. */
  async postTicket(authorization: string | null | undefined, body: TicketPostBody): Promise<void> {
    await this.client.request({
      method: 'POST',
      baseURL: this.baseUrl,
      url: '/tickets-manager/signup',
      headers: { ...buildHeaders([['Authorization', authorization]]), 'Content-Type': JSON_CONTENT_TYPE },
      data: body.toJson(),
      // The text goes out unchanged, and whatever comes back stays unread text.
      transformRequest: [(data: unknown) => data],
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
  }
}
