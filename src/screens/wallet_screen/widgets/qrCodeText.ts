import { isWellFormedText } from '../../../utils/wellFormedText';

/** The error-correction level the payment code is drawn at. */
export const QR_ERROR_CORRECTION = 'M';

/**
 * The most characters a QR code can hold at level M (version 40, all digits). Any longer text
 * cannot fit whatever its content, and handing the encoder megabytes freezes the page.
 */
const MOST_CHARACTERS = 5596;

/**
 * Cheap checks on a code's text before the encoder sees it: not empty, not longer than any QR code
 * holds, and valid UTF-16. Text that passes may still exceed the capacity of its own mix of
 * characters; the encoder alone knows that, and it is fast on text of this size.
 */
export function mayDrawQrCode(text: string): boolean {
  return text.length > 0 && text.length <= MOST_CHARACTERS && isWellFormedText(text);
}
