/*
 * Checks the gateway's raw answer and carries it on to the confirmation call. Its keys are
 * restored unchanged by toJson, so the back end receives the same names and texts that the gateway
 * returned.
 */
import { decodeJson, object, string } from '../../../utils/decode';

/**
 * Nothing is optional or converted here: a missing BANKTXNID or a TXNAMOUNT given as the number
 * 100 fails the decode.
 */
const decoder = object({
  CURRENCY: string,
  GATEWAYNAME: string,
  RESPMSG: string,
  BANKNAME: string,
  PAYMENTMODE: string,
  MID: string,
  RESPCODE: string,
  TXNAMOUNT: string,
  TXNID: string,
  ORDERID: string,
  BANKTXNID: string,
  STATUS: string,
  TXNDATE: string,
  CHECKSUMHASH: string,
});

/** The gateway's result of a payment, sent for confirmation: fourteen required texts. */
export class PaytmResponse {
  /**
   * Filled by position with values of one type, so a swapped pair compiles and would send values
   * under the wrong keys.
   */
  constructor(
    readonly currency: string,
    readonly gatewayName: string,
    readonly respMsg: string,
    readonly bankName: string,
    readonly paymentMode: string,
    readonly mid: string,
    readonly respCode: string,
    readonly txnAmount: string,
    readonly txnId: string,
    readonly orderId: string,
    readonly bankTxnId: string,
    readonly status: string,
    readonly txnDate: string,
    readonly checksumHash: string,
  ) {}

  /**
   * Throws on a bad shape; confirmPayment relies on that to stop before anything is posted.
   */
  static fromJson(json: unknown): PaytmResponse {
    const d = decodeJson(decoder, json, 'PaytmResponse');
    return new PaytmResponse(
      d.CURRENCY,
      d.GATEWAYNAME,
      d.RESPMSG,
      d.BANKNAME,
      d.PAYMENTMODE,
      d.MID,
      d.RESPCODE,
      d.TXNAMOUNT,
      d.TXNID,
      d.ORDERID,
      d.BANKTXNID,
      d.STATUS,
      d.TXNDATE,
      d.CHECKSUMHASH,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      CURRENCY: this.currency,
      GATEWAYNAME: this.gatewayName,
      RESPMSG: this.respMsg,
      BANKNAME: this.bankName,
      PAYMENTMODE: this.paymentMode,
      MID: this.mid,
      RESPCODE: this.respCode,
      TXNAMOUNT: this.txnAmount,
      TXNID: this.txnId,
      ORDERID: this.orderId,
      BANKTXNID: this.bankTxnId,
      STATUS: this.status,
      TXNDATE: this.txnDate,
      CHECKSUMHASH: this.checksumHash,
    };
  }
}
