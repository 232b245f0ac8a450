import { decodeJson, int, object, optional } from '../../../utils/decode';

const progressShape = object({ progress: optional(int) });

/** The user's progress; progress + 1 is the number of the next question. */
export class Progress {
  constructor(readonly progress: number | null = null) {}

  static fromJson(json: unknown): Progress {
    return new Progress(decodeJson(progressShape, json, 'Progress').progress);
  }

  toJson(): Record<string, unknown> {
    return { progress: this.progress };
  }
}
