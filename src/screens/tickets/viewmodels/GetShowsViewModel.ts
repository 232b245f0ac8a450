import { settings } from '../../../config/settings';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { createHttpClient, jwtAuthorization } from '../../../utils/http/client';
import { logger } from '../../../utils/logger';
import { AllShowsRestClient } from '../api/AllShowsRestClient';
import { ShowsResult } from '../models/AllShowsData';
import { GetSignedTicketsViewModel } from './GetSignedTicketsViewModel';
import { describeTicketsFailure, ticketsErrorText } from './ticketsErrorText';

export class GetShowsViewModel {
  /** The last shows call's error text; null when it succeeded. */
  static showsErrorMessage: string | null = null;

  /**
   * Fetches the shows into `ShowsResult.allShowsData`, even an empty or absent list; a failure
   * keeps the earlier ones. Never fails: answers this call's own error text (null on success),
   * also left in `showsErrorMessage`.
   */
  async retrieveAllShowData(): Promise<string | null> {
    logger.debug('shows getting assigned');
    GetShowsViewModel.showsErrorMessage = null;
    try {
      const rest = new AllShowsRestClient(createHttpClient({ inspect: true }), settings.baseUrl);
      const shows = await rest.getAllShows(jwtAuthorization(UserDetailsViewModel.userDetails.jwt));
      logger.debug('shows getting assigned');
      ShowsResult.allShowsData = shows;
      return null;
    } catch (error) {
      logger.error(`shows: ${describeTicketsFailure(error)}`);
      // The shows share the held tickets' status table.
      const table = new GetSignedTicketsViewModel();
      const message = ticketsErrorText(error, (code, text) =>
        table.getSignedTicketsErrorResponse(code, text),
      );
      GetShowsViewModel.showsErrorMessage = message;
      return message;
    }
  }
}
