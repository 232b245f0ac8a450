/*
 * Shows the shared transfer result dialog with the texts and date style of a top-up.
 */
import {
  TransferResultDialog,
  type ResultDialogConfig,
  type ResultDialogProps,
} from './TransferResultDialog';
import { ADD_MONEY_DATE_STYLE } from './transferTime';

const ADD_MONEY_CONFIG: ResultDialogConfig = {
  successMessage: 'Money has been successfully added to your wallet',
  failureMessage: 'Money has not been added to your wallet',
  dateStyle: ADD_MONEY_DATE_STYLE,
};

/** The outcome of a top-up from the student-welfare account. */
export function AddMoneyDialogBox(props: ResultDialogProps) {
  // `config` comes after the spread, so a `config` among the props could not replace the top-up
  // texts.
  return <TransferResultDialog {...props} config={ADD_MONEY_CONFIG} />;
}
