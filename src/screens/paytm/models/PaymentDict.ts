/*
 * Converts the gateway parameters between their upper-case wire keys and a read-only object.
 * Decoding checks the shape first and then fills the constructor by position; toJson reverses the
 * mapping.
 */
import { decodeJson, object, optional, string } from '../../../utils/decode';

/**
 * Each key may be absent, so an empty object still decodes, with null in every field.
 */
const decoder = object({
  MID: optional(string),
  CUST_ID: optional(string),
  ORDER_ID: optional(string),
  EMAIL: optional(string),
  CHANNEL_ID: optional(string),
  TXN_AMOUNT: optional(string),
  WEBSITE: optional(string),
  CALLBACK_URL: optional(string),
  INDUSTRY_TYPE_ID: optional(string),
});

/** The gateway parameters the back end used for an order; the app does not use them. */
export class PaymentDict {
  /**
   * The parameters share one type, so the compiler won't notice two swapped arguments; keep this
   * order equal to the one in decode.
   */
  constructor(
    readonly mid: string | null = null,
    readonly custId: string | null = null,
    readonly orderId: string | null = null,
    readonly email: string | null = null,
    readonly channelId: string | null = null,
    readonly txnAmount: string | null = null,
    readonly website: string | null = null,
    readonly callbackUrl: string | null = null,
    readonly industryTypeId: string | null = null,
  ) {}

  /**
   * Used directly by PaytmResult for its nested object, which is why it accepts the path of the
   * enclosing value.
   */
  static decode(json: unknown, path = ''): PaymentDict {
    const d = decoder(json, path);
    return new PaymentDict(
      d.MID,
      d.CUST_ID,
      d.ORDER_ID,
      d.EMAIL,
      d.CHANNEL_ID,
      d.TXN_AMOUNT,
      d.WEBSITE,
      d.CALLBACK_URL,
      d.INDUSTRY_TYPE_ID,
    );
  }

  static fromJson(json: unknown): PaymentDict {
    return decodeJson((value, path) => PaymentDict.decode(value, path), json, 'PaymentDict');
  }

  /**
   * Absent values are written back as explicit nulls, not left out.
   */
  toJson(): Record<string, unknown> {
    return {
      MID: this.mid,
      CUST_ID: this.custId,
      ORDER_ID: this.orderId,
      EMAIL: this.email,
      CHANNEL_ID: this.channelId,
      TXN_AMOUNT: this.txnAmount,
      WEBSITE: this.website,
      CALLBACK_URL: this.callbackUrl,
      INDUSTRY_TYPE_ID: this.industryTypeId,
    };
  }
}
