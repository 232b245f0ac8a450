import { settings } from '../../../config/settings';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { createHttpClient, jwtAuthorization } from '../../../utils/http/client';
import { statusTableText, UNKNOWN_ERROR, type StatusTable } from '../../../utils/http/reporting';
import { logger } from '../../../utils/logger';
import { SignedTicketsRestClient } from '../api/SignedTicketsRestClient';
import { SignedTicketResult } from '../models/SignedTickets';
import { describeTicketsFailure, ticketsErrorText } from './ticketsErrorText';

const SHOWS_STATUS_TABLE: StatusTable = {
  400: UNKNOWN_ERROR,
  401: UNKNOWN_ERROR,
  403: UNKNOWN_ERROR,
  404: UNKNOWN_ERROR,
};

export class GetSignedTicketsViewModel {
  /** The last held-tickets call's error text; null when it succeeded. */
  static signedTicketsErrorMessage: string | null = null;

  /**
   * Fetches the held tickets into `SignedTicketResult.signedTickets`; a failure keeps the earlier
   * ones. Never fails: answers this call's own error text (null on success), also left in
   * `signedTicketsErrorMessage`.
   */
  async retrieveSignedShows(): Promise<string | null> {
    GetSignedTicketsViewModel.signedTicketsErrorMessage = null;
    try {
      const rest = new SignedTicketsRestClient(createHttpClient({ inspect: true }), settings.baseUrl);
      SignedTicketResult.signedTickets = await rest.getCurrentTickets(
        jwtAuthorization(UserDetailsViewModel.userDetails.jwt),
      );
      return null;
    } catch (error) {
      logger.error(`held tickets: ${describeTicketsFailure(error)}`);
      const message = ticketsErrorText(error, (code, text) => this.getSignedTicketsErrorResponse(code, text));
      GetSignedTicketsViewModel.signedTicketsErrorMessage = message;
      return message;
    }
  }

  /** The text for a failed shows or held-tickets call; an unlisted status joins its message directly. */
  getSignedTicketsErrorResponse(statusCode: number | undefined, statusMessage: string | undefined): string {
    return statusTableText(SHOWS_STATUS_TABLE, statusCode, statusMessage);
  }
}
