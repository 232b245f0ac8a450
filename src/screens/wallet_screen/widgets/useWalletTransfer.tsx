import { useEffect, useRef, useState, type ReactElement } from 'react';

import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { logger } from '../../../utils/logger';
import { showDialog } from '../../../widgets/dialogHost';
import { refreshWallet, WalletScreenController } from '../controllers/WalletScreenController';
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
 * send one request per opening of the screen, then show the result dialog.
 */
export function useWalletTransfer(transfer: WalletTransfer) {
  const [isLoading, setIsLoading] = useState(false);
  const amountText = useRef('');
  const amount = useRef(0);
  // Set at tap entry, so that a second tap cannot start a second request.
  const busy = useRef(false);
  const shown = useRef(true);
  const deviceCheck = useDeviceOwnerCheck();
  useReturnToWallet();
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const start = async () => {
    if (busy.current) return;
    busy.current = true;
    let sent = false;
    try {
      const typed = checkedAmount(amountText.current);
      if (typed === null) return;
      amount.current = typed;
      if (!(await deviceCheck.check(transfer.reason))) return;
      const send = transfer.request(
        new WalletViewModel(UserDetailsViewModel.userDetails.jwt),
        amount.current,
      );
      if (send === null) return;
      sent = true;
      if (shown.current) setIsLoading(true);
      let success = true;
      try {
        await send();
      } catch (error) {
        success = false;
        // Without a reply the request may have gone through: the wallet shows what the back end holds.
        if (error instanceof WalletError && error.message === NO_CONNECTION) refreshWallet();
        logger.debug(transfer.failureLog);
      }
      if (success) WalletScreenController.isSuccess.value = true;
      if (!shown.current) return;
      void showDialog(transfer.resultDialog(success, amount.current), {
        barrierDismissible: false,
        alignment: 'bottom',
      });
    } finally {
      // A request that was sent keeps the screen busy until it closes.
      if (!sent) busy.current = false;
    }
  };

  return {
    isLoading,
    onChangeText: (text: string) => {
      amountText.current = text;
    },
    start,
  };
}
