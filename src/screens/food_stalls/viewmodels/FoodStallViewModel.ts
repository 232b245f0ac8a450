import { settings } from '../../../config/settings';
import { createHttpClient } from '../../../utils/http/client';
import { errorTextOf } from '../../../utils/http/reporting';
import { FoodStallRestClient } from '../api/FoodStallRestClient';
import type { FoodStall } from '../models/FoodStall';

/** What one stall fetch gave: the stalls, or none and its failure's text. */
export interface StallsOutcome {
  stalls: FoodStall[];
  errorMessage: string | null;
}

export class FoodStallViewModel {
  /** The failure of the last stall fetch; null while the last one succeeded. */
  static stallsErrorMessage: string | null = null;

  /** The stalls, or an empty list after a failure (whose text is left in `stallsErrorMessage`). */
  async getFoodStalls(): Promise<FoodStall[]> {
    return (await this.loadFoodStalls()).stalls;
  }

  /**
   * The same fetch, answering its own outcome too. Loads can overlap (a refresh during the first
   * load), and `stallsErrorMessage` then holds whichever failed last: a caller learns its own load's
   * outcome from here, never from the shared field.
   */
  async loadFoodStalls(): Promise<StallsOutcome> {
    FoodStallViewModel.stallsErrorMessage = null;
    try {
      const client = new FoodStallRestClient(createHttpClient({ inspect: true }), settings.baseUrl);
      return { stalls: await client.getStalls(), errorMessage: null };
    } catch (error) {
      // No status table here: every status reads as an unknown error.
      const errorMessage = errorTextOf(error);
      FoodStallViewModel.stallsErrorMessage = errorMessage;
      return { stalls: [], errorMessage };
    }
  }
}
