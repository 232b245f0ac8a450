/** The body of the QR refresh: the signed-in user's id. */
export class RefreshQrPostModel {
  constructor(readonly id: number) {}

  toJson(): Record<string, unknown> {
    return { id: this.id };
  }
}
