/*
 * Decodes the order reply that supplies the token and identifiers for starting a payment,
 * including its nested gateway parameters.
 */
import { decodeJson, object, string } from '../../../utils/decode';
import { PaymentDict } from './PaymentDict';

const decoder = object({
  // Calls decode, not fromJson, so the nested object is checked within the outer decode and keeps
  // its path.
  payment_dict: (value, path) => PaymentDict.decode(value, path),
  checksum: string,
  order_id: string,
  txntoken: string,
  mid: string,
  cb_url: string,
});

/** The reply of the gateway order call; all six keys are required. */
export class PaytmResult {
  constructor(
    readonly paymentDict: PaymentDict,
    readonly checksum: string,
    readonly orderId: string,
    /** Empty means no payment can start. */
    readonly txntoken: string,
    readonly mid: string,
    readonly cbUrl: string,
  ) {}

  /**
   * An empty txntoken still decodes; the payment screen checks for it before starting the gateway.
   */
  static fromJson(json: unknown): PaytmResult {
    const d = decodeJson(decoder, json, 'PaytmResult');
    return new PaytmResult(d.payment_dict, d.checksum, d.order_id, d.txntoken, d.mid, d.cb_url);
  }

  toJson(): Record<string, unknown> {
    return {
      payment_dict: this.paymentDict.toJson(),
      checksum: this.checksum,
      order_id: this.orderId,
      txntoken: this.txntoken,
      mid: this.mid,
      cb_url: this.cbUrl,
    };
  }
}
