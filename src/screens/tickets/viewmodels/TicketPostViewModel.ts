import { settings } from '../../../config/settings';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { createHttpClient, jwtAuthorization } from '../../../utils/http/client';
import { UNKNOWN_ERROR } from '../../../utils/http/reporting';
import { logger } from '../../../utils/logger';
import { ValueNotifier } from '../../../utils/notifier';
import { PostTicketRestClient } from '../api/PostTicketRestClient';
import { TicketPostBody } from '../models/TicketPostBody';
import { describeTicketsFailure, ticketsErrorText } from './ticketsErrorText';

export const INSUFFICIENT_FUNDS = 'Insufficient funds. Please add money to your wallet.';

const PURCHASE_STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: 'Something went wrong. Please contact a ZUD official.',
  401: 'Your details are invalid. Please try again',
  403: 'You are currently disabled. Please contact a ZUD official',
  404: 'User profile does not exist for this sign in. Please contact a ZUD official',
  410: 'The ticket you have requested for is not available right now.',
};

export class TicketPostViewModel {
  /** The last purchase's error text; null when it was accepted. */
  static buyTicketsErrorMessage: string | null = null;
  /** The purchase being chosen on the buying screen. */
  static ticketPostBody = new TicketPostBody();
  /** The total shown on the Pay Now bar, in rupees. */
  static readonly totalAmount = new ValueNotifier<number>(0.0);
  /**
   * True from Pay Now's first step until its purchase is settled, for the whole app. Pay Now sets
   * it before its first await, so a second tap, or a buying screen opened meanwhile, sends nothing.
   */
  static readonly purchaseInFlight = new ValueNotifier<boolean>(false);

  /**
   * Sends the chosen purchase. Never fails: answers this purchase's own error text (null when it
   * was accepted), also left in `buyTicketsErrorMessage`. The body is taken before the first await.
   */
  async postOrders(): Promise<string | null> {
    TicketPostViewModel.buyTicketsErrorMessage = null;
    const body = this.cleanTicketPostBody();
    try {
      const rest = new PostTicketRestClient(createHttpClient({ inspect: true }), settings.baseUrl);
      await rest.postTicket(jwtAuthorization(UserDetailsViewModel.userDetails.jwt), body);
      return null;
    } catch (error) {
      logger.error(`ticket purchase: ${describeTicketsFailure(error)}`);
      const message = ticketsErrorText(error, (code, text) => this.buyTicketsErrorResponse(code, text));
      TicketPostViewModel.buyTicketsErrorMessage = message;
      return message;
    }
  }

  /** The body to send: the chosen entries without those at 0, in the order they were chosen. */
  cleanTicketPostBody(): TicketPostBody {
    const source = TicketPostViewModel.ticketPostBody;
    const cleaned = new TicketPostBody();
    for (const [key, count] of source.individual) if (count !== 0) cleaned.individual.set(key, count);
    for (const [key, count] of source.combos) if (count !== 0) cleaned.combos.set(key, count);
    return cleaned;
  }

  /**
   * The text for a refused purchase. A 412 without a reason phrase is still a refusal for want of
   * money: replies over HTTP/2 and on React Native carry no phrase at all.
   */
  buyTicketsErrorResponse(statusCode: number | undefined, statusMessage: string | undefined): string {
    const message = statusMessage || undefined;
    if (statusCode !== undefined) {
      const fixed = PURCHASE_STATUS_TEXTS[statusCode];
      if (fixed !== undefined) return fixed;
      if (statusCode === 412) return message ? `${INSUFFICIENT_FUNDS}${message}` : INSUFFICIENT_FUNDS;
    }
    return message ? `${UNKNOWN_ERROR}: ${message}` : `${UNKNOWN_ERROR} `;
  }
}
