/** A purchase: show id as decimal text → number of tickets, for single shows and for combos. */
export class TicketPostBody {
  constructor(
    readonly individual = new Map<string, number>(),
    readonly combos = new Map<string, number>(),
  ) {}

  /**
   * The JSON text of the body, both keys always. Written by hand because a JavaScript object would
   * list integer-like keys in ascending order instead of the order in which they were chosen.
   */
  toJson(): string {
    const mapText = (entries: Map<string, number>) =>
      `{${[...entries].map(([key, count]) => `${JSON.stringify(key)}:${JSON.stringify(count)}`).join(',')}}`;
    return `{"individual":${mapText(this.individual)},"combos":${mapText(this.combos)}}`;
  }
}
