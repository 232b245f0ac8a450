import { UNKNOWN_ERROR } from '../../../utils/http/reporting';
import { logger } from '../../../utils/logger';
import { showDialog } from '../../../widgets/dialogHost';
import { ErrorDialog, showErrorDialog } from '../../../widgets/ErrorDialog';
import { TicketsController } from '../controllers/TicketsController';
import type { BuyingPage } from './buyingPage';
import { TicketPostViewModel } from '../viewmodels/TicketPostViewModel';

export const NO_TICKET_SELECTED = 'No ticket Selected';
export const TICKETS_BOUGHT = 'Tickets bought successfully';

const inFlight = TicketPostViewModel.purchaseInFlight;

/**
 * Pay Now: sends the chosen tickets as one purchase. One purchase is in flight for the whole app:
 * the flag is raised before the first await, so a second tap, or a buying page opened meanwhile,
 * sends nothing until this one is settled. The outcome shown is this purchase's own. Only the page
 * on top sends: the counts are app-wide, and another page's would be someone else's choice.
 */
export async function payForTickets(page: BuyingPage): Promise<void> {
  if (!page.isOnTop() || inFlight.value) return;
  inFlight.value = true;
  if (TicketPostViewModel.totalAmount.value === 0) {
    inFlight.value = false;
    void showErrorDialog({ message: NO_TICKET_SELECTED });
    return;
  }
  logger.debug('here at tickets post');
  let failure: string | null;
  try {
    failure = await new TicketPostViewModel().postOrders();
  } catch (error) {
    logger.error(`ticket purchase: ${error instanceof Error ? error.name : 'unknown fault'}`);
    failure = UNKNOWN_ERROR;
  }
  logger.debug(failure ?? 'purchase accepted');
  inFlight.value = false;
  if (failure !== null) {
    void showErrorDialog({ message: failure });
    return;
  }
  void showDialog(<ErrorDialog message={TICKETS_BOUGHT} success />, {
    barrierDismissible: true,
    alignment: 'bottom',
  });
  try {
    page.closeIfOpen();
  } finally {
    TicketsController.refreshTicketsPageBool.notifyListeners();
  }
}
