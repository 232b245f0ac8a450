/*
 * Fetches the festival's other events with one authorized GET and decodes the reply into
 * MiscEventData records.
 */
import { decodeList } from '../../../utils/decode';
import { buildHeaders, RestClient } from '../../../utils/http/client';
import { MiscEventData } from '../models/MiscEventData';

export class MiscEventRestClient extends RestClient {
  /** GET "/vuna_portal/events": every other event, in the back end's order. */
  async getAllMiscEvents(authorization: string | null | undefined): Promise<MiscEventData[]> {
    const reply = await this.send({
      method: 'GET',
      path: '/vuna_portal/events',
      headers: buildHeaders([['Authorization', authorization]]),
    });
    // fromJson can be handed over bare because it names its class directly and does not use
    // `this`.
    return decodeList(reply, MiscEventData.fromJson, 'MiscEventData');
  }
}
