import { array, decodeJson, int, map, object, optional, string, type Decoder } from '../../../utils/decode';

/** The tickets the user holds for one show. */
export class SignedShow {
  constructor(
    readonly id: number | null = null,
    /** Tickets not yet used. */
    readonly unusedCount: number | null = null,
  ) {}

  // Every key is checked, though only two are kept: a wrong type anywhere fails the reply.
  static readonly decoder: Decoder<SignedShow> = map(
    object({
      id: optional(int),
      used_count: optional(int),
      unused_count: optional(int),
      show_name: optional(string),
      timeStamp: optional(string),
    }),
    ({ id, unused_count }) => new SignedShow(id, unused_count),
  );

  static fromJson(json: unknown): SignedShow {
    return decodeJson(SignedShow.decoder, json, 'SignedShow');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, unused_count: this.unusedCount };
  }
}

/** The held-tickets reply: one entry per show the user holds tickets for. */
export class SignedTickets {
  constructor(readonly shows: SignedShow[] | null = []) {}

  static readonly decoder: Decoder<SignedTickets> = map(
    object({ shows: optional(array(SignedShow.decoder)) }),
    ({ shows }) => new SignedTickets(shows),
  );

  static fromJson(json: unknown): SignedTickets {
    return decodeJson(SignedTickets.decoder, json, 'SignedTickets');
  }

  toJson(): Record<string, unknown> {
    return { shows: this.shows === null ? null : this.shows.map((show) => show.toJson()) };
  }
}

/** The held tickets of the last successful call, for the whole app. */
export class SignedTicketResult {
  static signedTickets = new SignedTickets([]);
}
