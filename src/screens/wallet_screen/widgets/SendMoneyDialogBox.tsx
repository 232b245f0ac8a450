/*
 * Binds the shared result card to the wording and date style of a transfer; `config` comes after
 * the spread props, so it is the one that counts.
 */
import {
  TransferResultDialog,
  type ResultDialogConfig,
  type ResultDialogProps,
} from './TransferResultDialog';
import { SEND_MONEY_DATE_STYLE } from './transferTime';

const SEND_MONEY_CONFIG: ResultDialogConfig = {
  successMessage: 'Money has been sent successfully',
  failureMessage: 'Money has not been sent',
  dateStyle: SEND_MONEY_DATE_STYLE,
};

/** The outcome of a transfer to another user. */
export function SendMoneyDialogBox(props: ResultDialogProps) {
  return <TransferResultDialog {...props} config={SEND_MONEY_CONFIG} />;
}
