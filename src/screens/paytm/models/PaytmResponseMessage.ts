import { decodeJson, object, optional, string } from '../../../utils/decode';

const decoder = object({ message: optional(string), display_message: optional(string) });

/** The reply of the payment confirmation; the app only logs that it came. */
export class PaytmResponseMessage {
  constructor(
    readonly message: string | null = null,
    readonly displayMessage: string | null = null,
  ) {}

  static fromJson(json: unknown): PaytmResponseMessage {
    const d = decodeJson(decoder, json, 'PaytmResponseMessage');
    return new PaytmResponseMessage(d.message, d.display_message);
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, display_message: this.displayMessage };
  }
}
