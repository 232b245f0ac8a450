import { decodeJson, int, map, number, object, optional, string, type Decoder } from '../../../utils/decode';

/** One show on sale. */
export class TicketData {
  constructor(
    readonly id: number | null = null,
    /** Rupees per ticket; a whole number in the reply is still a real price (150 shows as 150.0). */
    readonly price: number | null = null,
    readonly name: string | null = null,
    /** The show's start, as the back end's ISO-8601 text. */
    readonly timestamp: string | null = null,
  ) {}

  static readonly decoder: Decoder<TicketData> = map(
    object({
      id: optional(int),
      price: optional(number),
      name: optional(string),
      timestamp: optional(string),
    }),
    ({ id, price, name, timestamp }) => new TicketData(id, price, name, timestamp),
  );

  static fromJson(json: unknown): TicketData {
    return decodeJson(TicketData.decoder, json, 'TicketData');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, price: this.price, name: this.name, timestamp: this.timestamp };
  }
}
