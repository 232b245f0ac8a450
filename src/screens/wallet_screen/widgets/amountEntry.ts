import { SNACK_BAR_BOX_HEIGHT, showSnackBar } from '../../../widgets/snackBarHost';
import { parseAmount } from '../viewmodels/walletInput';

export const ENTER_A_VALUE = 'Enter a Value';
export const NON_ZERO_POSITIVE = 'Enter a non zero postive value';

/**
 * The first checks of a money tap: an empty field and an amount of 0 or below are told in a snack
 * bar; text that is not a whole number ends the tap silently. Answers the amount, or null to stop.
 */
export function checkedAmount(text: string): number | null {
  if (text === '') {
    showSnackBar(ENTER_A_VALUE, { height: SNACK_BAR_BOX_HEIGHT });
    return null;
  }
  const amount = parseAmount(text);
  if (amount === null) return null;
  if (amount <= 0) {
    showSnackBar(NON_ZERO_POSITIVE, { height: SNACK_BAR_BOX_HEIGHT });
    return null;
  }
  return amount;
}
