import { decodeJson, jsonString, object, optionalInt } from '../../../utils/json';

/** The reply of the QR-to-id lookup: the user id a scanned code stands for. */
export class QrToIdModel {
  readonly id: number | null;
  readonly message: string;

  static readonly schema = object({ id: optionalInt, message: jsonString });

  constructor(fields: { id?: number | null; message: string }) {
    this.id = fields.id ?? null;
    this.message = fields.message;
  }

  static fromJson(json: unknown): QrToIdModel {
    return new QrToIdModel(decodeJson(QrToIdModel.schema, json, 'QrToIdModel'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, message: this.message };
  }
}
