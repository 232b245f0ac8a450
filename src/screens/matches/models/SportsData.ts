import { decodeJson, int, object, optional, string } from '../../../utils/decode';

const sportsShape = object({
  id: optional(int),
  name: optional(string),
  // Read to check its type, then dropped.
  layout_number: optional(int),
});

/** One sport of the festival. */
export class SportsData {
  constructor(
    /** Chooses the pictures, opens the scores and keys the alert flag. */
    readonly id: number | null,
    /** Shown, and the source of the sport's push topic. */
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): SportsData {
    const j = decodeJson(sportsShape, json, 'SportsData');
    return new SportsData(j.id, j.name);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
