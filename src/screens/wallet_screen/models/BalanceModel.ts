/*
 * Holds the decoded wallet balance. JSON first passes a schema, and the constructors then turn
 * absent parts into null, so a field is a value or null but not undefined. The sum is worked out
 * from the parts at each read, not stored.
 */
import { decodeJson, map, object, optional, optionalInt } from '../../../utils/json';

/** The balance in its four parts; the app shows only their sum. */
export class BalanceData {
  readonly cash: number | null;
  readonly pg: number | null;
  readonly wub: number | null;
  readonly transfers: number | null;

  static readonly schema = object({
    cash: optionalInt,
    pg: optionalInt,
    wub: optionalInt,
    transfers: optionalInt,
  });

  constructor(fields: {
    cash?: number | null;
    pg?: number | null;
    wub?: number | null;
    transfers?: number | null;
  }) {
    this.cash = fields.cash ?? null;
    this.pg = fields.pg ?? null;
    this.wub = fields.wub ?? null;
    this.transfers = fields.transfers ?? null;
  }

  static fromJson(json: unknown): BalanceData {
    return new BalanceData(decodeJson(BalanceData.schema, json, 'BalanceData'));
  }

  toJson(): Record<string, unknown> {
    return { cash: this.cash, pg: this.pg, wub: this.wub, transfers: this.transfers };
  }

  /** wub + cash + transfers + pg, an absent part counting 0. */
  get total(): number {
    // With wub 300, cash 200 and the other two null this gives 500; an unknown part looks the same
    // as a zero one.
    return (this.wub ?? 0) + (this.cash ?? 0) + (this.transfers ?? 0) + (this.pg ?? 0);
  }
}

/** The reply of GET "/wallet/monetary/balance". */
export class BalanceModel {
  readonly data: BalanceData | null;

  /**
   * The nested object becomes a BalanceData while the outer reply is decoded, and a missing one
   * becomes null.
   */
  static readonly schema = object({
    data: map(optional(BalanceData.schema), (value) => (value ? new BalanceData(value) : null)),
  });

  constructor(fields: { data?: BalanceData | null }) {
    this.data = fields.data ?? null;
  }

  static fromJson(json: unknown): BalanceModel {
    return new BalanceModel(decodeJson(BalanceModel.schema, json, 'BalanceModel'));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null };
  }
}
