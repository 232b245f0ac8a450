/*
 * Checks one round sent by the back end and holds it as a flat, read-only record in which every
 * absent value is null. Data comes in through fromJson, which checks the snake_case keys against a
 * shape, renames them and hands them to the constructor; toJson goes the other way. The eight
 * college and participant slots are separate fields, and two getters gather them into lists that
 * toJson uses as well.
 */
import { decodeJson, int, object, optional, string, unknown } from '../../../utils/decode';

/**
 * Shared by every text field of the shape, so a missing text does not fail the decode but a value
 * of another type does.
 */
const text = optional(string);
/** Scores are any JSON value, kept as sent; a missing key reads as null. */
const anyJson = optional(unknown);

/**
 * The keys are the back end's names and must match what fromJson reads and toJson writes. A new
 * field needs a line in all three, as well as in RoundFields and the class.
 */
const roundShape = object({
  venue_name: text,
  round_name: text,
  round_type: text,
  gender: text,
  is_score: text,
  sport_name: text,
  sport_id: optional(int),
  timestamp: text,
  score1: anyJson,
  score2: anyJson,
  team1_college_name: text,
  team2_college_name: text,
  team3_college_name: text,
  team4_college_name: text,
  team5_college_name: text,
  team6_college_name: text,
  team7_college_name: text,
  team8_college_name: text,
  part1: text,
  part2: text,
  part3: text,
  part4: text,
  part5: text,
  part6: text,
  part7: text,
  part8: text,
  winner1: text,
  winner2: text,
  winner3: text,
  // Read to check its type, then dropped.
  id: optional(int),
});

/**
 * Every field may be left out, so a round can be built from just the values that matter, such as {
 * gender: 'M', score1: 3 }; the constructor fills the rest with null.
 */
export interface RoundFields {
  venueName?: string | null;
  roundName?: string | null;
  roundType?: string | null;
  gender?: string | null;
  isScore?: string | null;
  sportName?: string | null;
  sportId?: number | null;
  timestamp?: string | null;
  /**
   * Already covers null and undefined, so it needs no union of its own.
   */
  score1?: unknown;
  score2?: unknown;
  team1CollegeName?: string | null;
  team2CollegeName?: string | null;
  team3CollegeName?: string | null;
  team4CollegeName?: string | null;
  team5CollegeName?: string | null;
  team6CollegeName?: string | null;
  team7CollegeName?: string | null;
  team8CollegeName?: string | null;
  part1?: string | null;
  part2?: string | null;
  part3?: string | null;
  part4?: string | null;
  part5?: string | null;
  part6?: string | null;
  part7?: string | null;
  part8?: string | null;
  winner1?: string | null;
  winner2?: string | null;
  winner3?: string | null;
}

/** One round (a match, heat or final) of one sport. */
export class RoundData {
  readonly venueName: string | null;
  readonly roundName: string | null;
  readonly roundType: string | null;
  /** "M" boys, "F" girls; anything else counts as mixed in the filters. */
  readonly gender: string | null;
  /** The text "true" when the result is two scores. */
  readonly isScore: string | null;
  readonly sportName: string | null;
  readonly sportId: number | null;
  /** Start, ISO-8601; without a zone it is local time. */
  readonly timestamp: string | null;
  /**
   * Typed unknown because no shape is enforced: code that uses a score has to check what it holds
   * first.
   */
  readonly score1: unknown;
  readonly score2: unknown;
  /**
   * The number is the slot: team1CollegeName and part1 belong to slot 1, and so on up to 8.
   */
  readonly team1CollegeName: string | null;
  readonly team2CollegeName: string | null;
  readonly team3CollegeName: string | null;
  readonly team4CollegeName: string | null;
  readonly team5CollegeName: string | null;
  readonly team6CollegeName: string | null;
  readonly team7CollegeName: string | null;
  readonly team8CollegeName: string | null;
  readonly part1: string | null;
  readonly part2: string | null;
  readonly part3: string | null;
  readonly part4: string | null;
  readonly part5: string | null;
  readonly part6: string | null;
  readonly part7: string | null;
  readonly part8: string | null;
  readonly winner1: string | null;
  readonly winner2: string | null;
  readonly winner3: string | null;

  /**
   * Called without an argument it gives a round whose fields are all null.
   */
  constructor(f: RoundFields = {}) {
    this.venueName = f.venueName ?? null;
    this.roundName = f.roundName ?? null;
    this.roundType = f.roundType ?? null;
    this.gender = f.gender ?? null;
    this.isScore = f.isScore ?? null;
    this.sportName = f.sportName ?? null;
    this.sportId = f.sportId ?? null;
    this.timestamp = f.timestamp ?? null;
    // Only null and undefined turn into null here. A score of 0, an empty text or false is kept,
    // which `||` would lose.
    this.score1 = f.score1 ?? null;
    this.score2 = f.score2 ?? null;
    this.team1CollegeName = f.team1CollegeName ?? null;
    this.team2CollegeName = f.team2CollegeName ?? null;
    this.team3CollegeName = f.team3CollegeName ?? null;
    this.team4CollegeName = f.team4CollegeName ?? null;
    this.team5CollegeName = f.team5CollegeName ?? null;
    this.team6CollegeName = f.team6CollegeName ?? null;
    this.team7CollegeName = f.team7CollegeName ?? null;
    this.team8CollegeName = f.team8CollegeName ?? null;
    this.part1 = f.part1 ?? null;
    this.part2 = f.part2 ?? null;
    this.part3 = f.part3 ?? null;
    this.part4 = f.part4 ?? null;
    this.part5 = f.part5 ?? null;
    this.part6 = f.part6 ?? null;
    this.part7 = f.part7 ?? null;
    this.part8 = f.part8 ?? null;
    this.winner1 = f.winner1 ?? null;
    this.winner2 = f.winner2 ?? null;
    this.winner3 = f.winner3 ?? null;
  }

  /** The colleges of slots 1 to 8, in slot order. */
  get collegeNames(): (string | null)[] {
    // The list has eight entries whatever is filled in, with null for an empty slot, so an index
    // always means the same slot. It is a new array at each read, so changing it leaves the round
    // as it was.
    return [
      this.team1CollegeName,
      this.team2CollegeName,
      this.team3CollegeName,
      this.team4CollegeName,
      this.team5CollegeName,
      this.team6CollegeName,
      this.team7CollegeName,
      this.team8CollegeName,
    ];
  }

  /** The participants of slots 1 to 8, in slot order. */
  get participants(): (string | null)[] {
    // Entry i goes with entry i of collegeNames, so filtering one list alone would break the
    // pairing.
    return [this.part1, this.part2, this.part3, this.part4, this.part5, this.part6, this.part7, this.part8];
  }

  /**
   * Throws when the value does not fit the shape; no partly filled round is returned.
   */
  static fromJson(json: unknown): RoundData {
    const j = decodeJson(roundShape, json, 'RoundData');
    // Fields are passed by name, so their order is free, unlike a long list of positional texts
    // where a swap would go unnoticed.
    return new RoundData({
      venueName: j.venue_name,
      roundName: j.round_name,
      roundType: j.round_type,
      gender: j.gender,
      isScore: j.is_score,
      sportName: j.sport_name,
      sportId: j.sport_id,
      timestamp: j.timestamp,
      score1: j.score1,
      score2: j.score2,
      team1CollegeName: j.team1_college_name,
      team2CollegeName: j.team2_college_name,
      team3CollegeName: j.team3_college_name,
      team4CollegeName: j.team4_college_name,
      team5CollegeName: j.team5_college_name,
      team6CollegeName: j.team6_college_name,
      team7CollegeName: j.team7_college_name,
      team8CollegeName: j.team8_college_name,
      part1: j.part1,
      part2: j.part2,
      part3: j.part3,
      part4: j.part4,
      part5: j.part5,
      part6: j.part6,
      part7: j.part7,
      part8: j.part8,
      winner1: j.winner1,
      winner2: j.winner2,
      winner3: j.winner3,
    });
  }

  /**
   * JSON.stringify calls this method by itself. It writes each key that roundShape reads except
   * id, which the record does not keep.
   */
  toJson(): Record<string, unknown> {
    // The slot keys are made from the list position: index 0 gives team1_college_name and part1,
    // index 7 gives team8_college_name and part8. Reordering either getter would therefore store
    // values under the wrong keys. Empty slots are written as null, not left out.
    return {
      venue_name: this.venueName,
      round_name: this.roundName,
      round_type: this.roundType,
      gender: this.gender,
      is_score: this.isScore,
      sport_name: this.sportName,
      sport_id: this.sportId,
      timestamp: this.timestamp,
      score1: this.score1,
      score2: this.score2,
      ...Object.fromEntries(this.collegeNames.map((name, i) => [`team${i + 1}_college_name`, name])),
      ...Object.fromEntries(this.participants.map((part, i) => [`part${i + 1}`, part])),
      winner1: this.winner1,
      winner2: this.winner2,
      winner3: this.winner3,
    };
  }
}
