import { decodeJson, jsonString, object } from '../../../utils/json';

/** The reply of the QR refresh; `qrCode` is the new payment code's content, opaque to the app. */
export class RefreshQrResponseModel {
  readonly message: string;
  readonly qrCode: string;

  static readonly schema = object({ message: jsonString, qr_code: jsonString });

  constructor(fields: { message: string; qrCode: string }) {
    this.message = fields.message;
    this.qrCode = fields.qrCode;
  }

  static fromJson(json: unknown): RefreshQrResponseModel {
    const decoded = decodeJson(RefreshQrResponseModel.schema, json, 'RefreshQrResponseModel');
    return new RefreshQrResponseModel({ message: decoded.message, qrCode: decoded.qr_code });
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, qr_code: this.qrCode };
  }
}
