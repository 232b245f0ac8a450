import { buildHeaders, RestClient } from '../../../utils/http/client';
import { decodeList } from '../../../utils/decode';
import { RoundData } from '../models/RoundData';
import { SportsData } from '../models/SportsData';

export class MatchesRestClient extends RestClient {
  /** GET "/vuna_portal/sports": every sport, in the back end's order. */
  async getAllSports(authorization: string | null | undefined): Promise<SportsData[]> {
    const reply = await this.send({
      method: 'GET',
      path: '/vuna_portal/sports',
      headers: buildHeaders([['Authorization', authorization]]),
    });
    return decodeList(reply, SportsData.fromJson, 'SportsData');
  }

  /** GET "/vuna_portal/rounds": every round of every sport, in the back end's order. */
  async getAllMatches(authorization: string | null | undefined): Promise<RoundData[]> {
    const reply = await this.send({
      method: 'GET',
      path: '/vuna_portal/rounds',
      headers: buildHeaders([['Authorization', authorization]]),
    });
    return decodeList(reply, RoundData.fromJson, 'RoundData');
  }
}
