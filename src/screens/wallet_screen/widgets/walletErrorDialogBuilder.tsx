import type { ReactElement } from 'react';

import { showDialog } from '../../../widgets/dialogHost';
import { ErrorDialog } from '../../../widgets/ErrorDialog';
import { WalletViewModel } from '../viewmodels/WalletViewModel';

/**
 * The card that reports a failed balance call: the shared error card with the call's error text.
 * Callers that awaited their own call pass its text; by default the last call's text is shown.
 */
export function walletErrorDialogBuilder(
  message: string | null = WalletViewModel.walletErrorMessage,
): ReactElement {
  return <ErrorDialog message={message ?? undefined} />;
}

/** Shows it at the bottom centre, in a dialog that a tap outside does not close. */
export function showWalletErrorDialog(message?: string | null): Promise<void> {
  return showDialog(walletErrorDialogBuilder(message), { barrierDismissible: false, alignment: 'bottom' });
}
