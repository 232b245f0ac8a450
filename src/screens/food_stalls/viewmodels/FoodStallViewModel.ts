import { settings } from '../../../config/settings';
import { createHttpClient } from '../../../utils/http/client';
import { errorTextOf } from '../../../utils/http/reporting';
import { FoodStallRestClient } from '../api/FoodStallRestClient';
import type { FoodStall } from '../models/FoodStall';

export class FoodStallViewModel {
  /** The failure of the last stall fetch; null while the last one succeeded. */
  static stallsErrorMessage: string | null = null;

  /** The stalls, or an empty list after a failure (whose text is left in `stallsErrorMessage`). */
  async getFoodStalls(): Promise<FoodStall[]> {
    FoodStallViewModel.stallsErrorMessage = null;
    try {
      const client = new FoodStallRestClient(createHttpClient({ inspect: true }), settings.baseUrl);
      return await client.getStalls();
    } catch (error) {
      // No status table here: every status reads as an unknown error.
      FoodStallViewModel.stallsErrorMessage = errorTextOf(error);
      return [];
    }
  }
}
