/** The body of the OTP-seen report. */
export class MakeOtpSeenData {
  constructor(readonly orderId: number) {}

  toJson(): Record<string, unknown> {
    return { order_id: this.orderId };
  }
}
