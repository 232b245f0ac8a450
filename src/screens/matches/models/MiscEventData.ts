import { decodeJson, int, object, optional, string } from '../../../utils/decode';

const text = optional(string);
const eventShape = object({
  day: optional(int),
  description: text,
  name: text,
  organiser: text,
  timestamp: text,
  venue_name: text,
  // Read to check its type, then dropped.
  id: optional(int),
});

/** One of the festival's other events. */
export class MiscEventData {
  constructor(
    /** Festival day, 0 for the first. */
    readonly day: number | null,
    readonly description: string | null,
    readonly name: string | null,
    readonly organiser: string | null,
    /** Start, ISO-8601; exactly midnight means all day. */
    readonly timestamp: string | null,
    readonly venueName: string | null,
  ) {}

  static fromJson(json: unknown): MiscEventData {
    const j = decodeJson(eventShape, json, 'MiscEventData');
    return new MiscEventData(j.day, j.description, j.name, j.organiser, j.timestamp, j.venue_name);
  }

  toJson(): Record<string, unknown> {
    return {
      day: this.day,
      description: this.description,
      name: this.name,
      organiser: this.organiser,
      timestamp: this.timestamp,
      venue_name: this.venueName,
    };
  }
}
