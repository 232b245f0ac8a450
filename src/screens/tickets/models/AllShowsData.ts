import { array, decodeJson, map, object, optional, type Decoder } from '../../../utils/decode';
import { TicketData } from './TicketData';

/** The shows reply. `shows` is null when the reply had no list at all, which is not an empty list. */
export class AllShowsData {
  constructor(readonly shows: TicketData[] | null = []) {}

  static readonly decoder: Decoder<AllShowsData> = map(
    object({ shows: optional(array(TicketData.decoder)) }),
    ({ shows }) => new AllShowsData(shows),
  );

  static fromJson(json: unknown): AllShowsData {
    return decodeJson(AllShowsData.decoder, json, 'AllShowsData');
  }

  toJson(): Record<string, unknown> {
    return { shows: this.shows === null ? null : this.shows.map((show) => show.toJson()) };
  }
}

/** The shows of the last successful shows call, for the whole app. */
export class ShowsResult {
  static allShowsData = new AllShowsData([]);
}
