import { useEffect, useRef, useState, type ReactElement } from 'react';

import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { logger } from '../../../utils/logger';
import { useListenable } from '../../../utils/notifier';
import { showDialog } from '../../../widgets/dialogHost';
import { refreshWallet, WalletScreenController } from '../controllers/WalletScreenController';
import { MoneyMove } from '../viewmodels/MoneyMove';
import { WalletError, WalletViewModel } from '../viewmodels/WalletViewModel';
import { checkedAmount } from './amountEntry';
import { useDeviceOwnerCheck } from './useDeviceOwnerCheck';
import { useReturnToWallet } from './useReturnToWallet';

/** What a wallet request without a reply raises: it may still have gone through. */
const NO_CONNECTION = 'No Connection';

export interface WalletTransfer {
  /** What the device-owner prompt tells the user. */
  reason: string;
  /**
   * Once the amount and the device owner are checked: the request that moves `amount`, or null when
   * there is nothing to send (nothing starts and the button works again).
   */
  request(viewModel: WalletViewModel, amount: number): (() => Promise<unknown>) | null;
  resultDialog(success: boolean, amount: number): ReactElement;
  /** The log line of a failed request; it never holds the reply. */
  failureLog: string;
}

/**
 * The tap flow of the screens that move wallet money: check the typed amount and the device owner,
 * send the request, then show the result dialog. One move runs in the whole app (`MoneyMove`): it is
 * taken at the tap, before anything is awaited, and released when the request settles or the tap
 * stops early. This screen, or one opened meanwhile, shows the progress line until then.
 */
export function useWalletTransfer(transfer: WalletTransfer) {
  const [isLoading, setIsLoading] = useState(false);
  const amountText = useRef('');
  const amount = useRef(0);
  const shown = useRef(true);
  // This opening of the screen, as the owner of the move it starts.
  const [opening] = useState(() => ({}));
  const deviceCheck = useDeviceOwnerCheck();
  useReturnToWallet();
  useListenable(MoneyMove.inFlight);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const start = async () => {
    const move = MoneyMove.take(opening);
    if (move === null) return;
    try {
      const typed = checkedAmount(amountText.current);
      if (typed === null) return;
      amount.current = typed;
      if (!(await deviceCheck.check(transfer.reason))) return;
      // Closed during the prompt: nothing was sent, so nothing starts.
      if (!shown.current) return;
      const send = transfer.request(
        new WalletViewModel(UserDetailsViewModel.userDetails.jwt),
        amount.current,
      );
      if (send === null) return;
      setIsLoading(true);
      let success = true;
      try {
        await send();
      } catch (error) {
        success = false;
        // Without a reply the request may have gone through: the wallet shows what the back end holds.
        if (error instanceof WalletError && error.message === NO_CONNECTION) refreshWallet();
        logger.debug(transfer.failureLog);
      }
      move.release();
      // The wallet's bookkeeping happens whether or not this screen is still open.
      if (success) WalletScreenController.isSuccess.value = true;
      // A reply after the screen closed shows nothing over whatever the user went to.
      if (!shown.current) return;
      void showDialog(transfer.resultDialog(success, amount.current), {
        barrierDismissible: false,
        alignment: 'bottom',
      });
    } finally {
      move.release();
    }
  };

  return {
    // After its own request this screen keeps the line until it closes; another screen's move shows
    // it for as long as that move is in flight.
    isLoading: isLoading || MoneyMove.isHeldByAnother(opening),
    onChangeText: (text: string) => {
      amountText.current = text;
    },
    start,
  };
}
