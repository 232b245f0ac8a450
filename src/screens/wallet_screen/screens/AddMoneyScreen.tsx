/*
 * Lets a member type an amount and top up the wallet with it. The page supplies the layout, while
 * the transfer hook receives the typed text, runs the transfer on a press and reports the loading
 * state. This screen adds the request, the result dialog and the log text.
 */
import { useState } from 'react';

import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { ADD_MONEY_REASON } from '../viewmodels/DeviceOwnerCheck';
import { firstLetterOf } from '../viewmodels/walletInput';
import { AddMoneyDialogBox } from '../widgets/AddMoneyDialogBox';
import { MoneyEntryPage } from '../widgets/MoneyEntryPage';
import { useWalletTransfer } from '../widgets/useWalletTransfer';

/** The avatar's letter: the name's first character, or "T" for a user without a name. */
export function getFirstLetterOfName(name: string | null | undefined): string {
  return firstLetterOf(name ?? 'T');
}

/** Members move whole rupees from the student-welfare account into the wallet. */
export function AddMoneyScreen() {
  // Worked out once at mount; a later change of the username does not alter the letter.
  const [avatarLetter] = useState(() => getFirstLetterOfName(UserDetailsViewModel.userDetails.username));
  const addMoney = useWalletTransfer({
    reason: ADD_MONEY_REASON,
    // Returns a function, so building the request sends nothing yet.
    request: (wallet, amount) => () => wallet.addMoney(amount),
    resultDialog: (success, amount) => <AddMoneyDialogBox success={success} amount={amount} />,
    failureLog: 'top-up from the student-welfare account failed',
  });

  return (
    <MoneyEntryPage
      title="Add Money"
      label="Your amount"
      cardHeight={300}
      avatarLetter={avatarLetter}
      onChangeText={addMoney.onChangeText}
      buttonLabel="Add Money"
      onPress={() => void addMoney.start()}
      isLoading={addMoney.isLoading}
    />
  );
}
