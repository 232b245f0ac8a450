import { array, decodeJson, object, optional, string, type Decoded } from '../../../utils/decode';

const ruleShape = object({
  round_name: optional(string),
  points: optional(string),
  round_no: optional(string),
  rules: array(optional(string)),
});

/** One round: its title, its label and its rules. */
export class Rule {
  constructor(
    readonly roundName: string | null,
    /** Read but never shown. */
    readonly points: string | null,
    /** The round's label, shown after "ROUND ". */
    readonly roundNo: string | null,
    readonly rules: (string | null)[],
  ) {}

  static fromDecoded(json: Decoded<typeof ruleShape>): Rule {
    return new Rule(json.round_name, json.points, json.round_no, json.rules);
  }

  static fromJson(json: unknown): Rule {
    return Rule.fromDecoded(decodeJson(ruleShape, json, 'Rule'));
  }

  toJson(): Record<string, unknown> {
    return { round_name: this.roundName, points: this.points, round_no: this.roundNo, rules: this.rules };
  }
}

const rulesShape = object({ rounds: optional(array(ruleShape)) });

/** The rules of every round; the entry at position r − 1 describes round r. */
export class Rules {
  constructor(readonly rounds: Rule[] | null = null) {}

  static fromJson(json: unknown): Rules {
    const decoded = decodeJson(rulesShape, json, 'Rules');
    return new Rules(decoded.rounds?.map(Rule.fromDecoded) ?? null);
  }

  toJson(): Record<string, unknown> {
    return { rounds: this.rounds?.map((rule) => rule.toJson()) ?? null };
  }
}
