import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { CartAndOrderController } from '../../../order/controllers/CartAndOrderController';
import { OrderScreen } from '../../../order/screens/OrderScreen';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { UNKNOWN_ERROR } from '../../../utils/http/reporting';
import { logger } from '../../../utils/logger';
import { pushPage } from '../../../utils/navigation/pages';
import { showDialog } from '../../../widgets/dialogHost';
import { showErrorDialog } from '../../../widgets/ErrorDialog';
import { cartBox } from '../../food_stalls/cartBox';
import { WalletViewModel, type BalanceOutcome } from '../../wallet_screen/viewmodels/WalletViewModel';
import { showWalletErrorDialog } from '../../wallet_screen/widgets/walletErrorDialogBuilder';
import { CartScreenViewModel } from '../viewmodels/CartScreenViewModel';

export const CART_EMPTY = 'Cart empty';
export const INSUFFICIENT_FUNDS = 'Insufficient funds. Please add money to your wallet.';
export const ORDER_INVALID = 'Order Invalid';
export const ORDER_PLACED = 'Order placed successfully!';

/** Where the orders list opens after an accepted order: the stack of the cart screen shown now. */
let openCartNavigation: NavigationProp<ParamListBase> | null = null;

/** The cart screen registers its stack while it is shown; answers the release. */
export function registerCartNavigation(navigation: NavigationProp<ParamListBase>): () => void {
  openCartNavigation = navigation;
  return () => {
    if (openCartNavigation === navigation) openCartNavigation = null;
  };
}

const inFlight = CartScreenViewModel.orderInFlight;

const LEFT = Symbol('the cart was left');

/**
 * `promise`, or `LEFT` as soon as `leaving` fires. Requests have no time-out, so a balance call that
 * never answers must not hold the app-wide order lock once the user has left the cart.
 */
function unlessLeft<T>(promise: Promise<T>, leaving?: AbortSignal): Promise<T | typeof LEFT> {
  if (!leaving) return promise;
  if (leaving.aborted) return Promise.resolve(LEFT);
  return new Promise((resolve, reject) => {
    const onLeave = () => resolve(LEFT);
    leaving.addEventListener('abort', onLeave, { once: true });
    promise.then(
      (value) => {
        leaving.removeEventListener('abort', onLeave);
        resolve(value);
      },
      (error: unknown) => {
        leaving.removeEventListener('abort', onLeave);
        reject(error);
      },
    );
  });
}

/**
 * Pay Now: checks the balance against the cart total and places the whole cart as one order. One
 * order is in flight for the whole app: the flag is raised before the first await, so a second tap
 * (on this or a reopened cart screen) starts nothing until the first one is settled.
 *
 * `leaving` fires when the cart screen that started it closes. While only the balance call runs,
 * that ends the attempt: the lock is released at once and its late balance reply sends no order.
 * Once the order request is sent, the lock stays until it settles.
 */
export async function payNow(leaving?: AbortSignal): Promise<void> {
  if (inFlight.value) return;
  inFlight.value = true;
  const box = cartBox();
  if (box.isEmpty) {
    inFlight.value = false;
    void showErrorDialog({ message: CART_EMPTY });
    return;
  }
  const viewModel = new CartScreenViewModel();
  // The body and the total come from one reading of the cart; the buttons stay disabled until the end.
  const groups = viewModel.getValuesForScreen();
  const total = viewModel.getTotalValue(groups);
  const body = viewModel.getPostRequestBody();
  let balance: BalanceOutcome | null = null;
  let accepted = false;
  try {
    // Released the moment the cart closes, so that a reopened cart can start again straight away.
    const releaseOnLeave = () => (inFlight.value = false);
    if (leaving?.aborted) releaseOnLeave();
    else leaving?.addEventListener('abort', releaseOnLeave, { once: true });
    const answer = await unlessLeft(
      new WalletViewModel(UserDetailsViewModel.userDetails.jwt).getBalance(leaving),
      leaving,
    );
    leaving?.removeEventListener('abort', releaseOnLeave);
    if (answer === LEFT) return;
    balance = answer;
    if (balance.walletErrorMessage !== null) {
      inFlight.value = false;
      void showWalletErrorDialog(balance.walletErrorMessage);
      return;
    }
    if (balance.walletBalance < total) {
      inFlight.value = false;
      void showErrorDialog({ message: INSUFFICIENT_FUNDS });
      return;
    }
    const result = await viewModel.postOrder(body);
    const failure = CartScreenViewModel.cartErrorMessage;
    if (failure !== null) {
      inFlight.value = false;
      void showErrorDialog({ message: failure });
      return;
    }
    if (result.id === null || result.id === undefined) {
      inFlight.value = false;
      void showErrorDialog({ message: ORDER_INVALID });
      return;
    }
    accepted = true;
    // The order exists now: the cart goes and the orders lists reload before anything is drawn.
    box.clear();
    inFlight.value = false;
    CartAndOrderController.newOrder.value = false;
  } catch (error) {
    if (accepted) {
      // The order stands; a fault in a listener must not report it as failed.
      logger.error(`after an accepted order: ${error instanceof Error ? error.name : 'unknown fault'}`);
      inFlight.value = false;
      showOrderPlaced();
      return;
    }
    logger.debug('goes into this');
    inFlight.value = false;
    void showErrorDialog({ message: balance?.walletErrorMessage ?? UNKNOWN_ERROR });
    return;
  }
  showOrderPlaced();
}

/** The success alert over the orders list; drawing it can no longer undo the order. */
function showOrderPlaced(): void {
  try {
    void showDialog(
      <View style={styles.alert} accessibilityRole="alert">
        <Text style={styles.alertText}>{ORDER_PLACED}</Text>
      </View>,
      { barrierDismissible: true, alignment: 'center' },
    );
    if (openCartNavigation) pushPage(openCartNavigation, () => <OrderScreen />, { routeName: 'order' });
  } catch (error) {
    logger.error(`showing the placed order failed: ${error instanceof Error ? error.name : 'unknown fault'}`);
  }
}

const styles = StyleSheet.create({
  alert: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 24,
    minWidth: 280,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.25)',
  },
  alertText: { fontSize: 16, color: '#000000' },
});
