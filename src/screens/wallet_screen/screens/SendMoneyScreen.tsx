/*
 * Asks for an amount and sends it to the given payee. MoneyEntryPage draws the form, while
 * useWalletTransfer receives the typed text, runs the transfer on a tap and builds the result
 * dialog.
 */
import { useState } from 'react';

import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { VIEW_QR_REASON } from '../viewmodels/DeviceOwnerCheck';
import { firstLetterOf, parseWholeNumber } from '../viewmodels/walletInput';
import { MoneyEntryPage } from '../widgets/MoneyEntryPage';
import { SendMoneyDialogBox } from '../widgets/SendMoneyDialogBox';
import { useWalletTransfer } from '../widgets/useWalletTransfer';

export { ENTER_A_VALUE, NON_ZERO_POSITIVE } from '../widgets/amountEntry';

/** The second step of sending money: the amount for the payee found by the scanner. */
export function SendMoneyScreen({ payeeId }: { payeeId?: string | null }) {
  // The initialiser runs once, so the letter stays fixed while the screen is open.
  const [avatarLetter] = useState(() => firstLetterOf(UserDetailsViewModel.userDetails.username ?? 'N/A'));
  const sendMoney = useWalletTransfer({
    reason: VIEW_QR_REASON,
    // Answering null stops the transfer before a request exists, as for a missing payee or
    // "12abc"; otherwise the returned function sends it.
    request: (wallet, amount) => {
      const payee = parseWholeNumber(payeeId ?? '');
      return payee === null ? null : () => wallet.sendMoney(payee, amount);
    },
    resultDialog: (success, amount) => <SendMoneyDialogBox success={success} amount={amount} />,
    failureLog: 'transfer failed',
  });

  return (
    <MoneyEntryPage
      title="Send Money"
      label="Send amount"
      cardHeight={300}
      avatarLetter={avatarLetter}
      onChangeText={sendMoney.onChangeText}
      buttonLabel="Send Money"
      onPress={() => void sendMoney.start()}
      isLoading={sendMoney.isLoading}
    />
  );
}
