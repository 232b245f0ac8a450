/** The error-correction level the payment code is drawn at. */
export const QR_ERROR_CORRECTION = 'M';

/**
 * The most characters a QR code can hold at level M (version 40, all digits). Any longer text
 * cannot fit whatever its content, and handing the encoder megabytes freezes the page.
 */
const MOST_CHARACTERS = 5596;

/** Whether every surrogate of `text` is paired: a lone one cannot be encoded as UTF-8. */
function isWellFormed(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const low = text.charCodeAt(i + 1);
      if (!(low >= 0xdc00 && low <= 0xdfff)) return false;
      i++;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      return false;
    }
  }
  return true;
}

/**
 * Cheap checks on a code's text before the encoder sees it: not empty, not longer than any QR code
 * holds, and valid UTF-16. Text that passes may still exceed the capacity of its own mix of
 * characters; the encoder alone knows that, and it is fast on text of this size.
 */
export function mayDrawQrCode(text: string): boolean {
  return text.length > 0 && text.length <= MOST_CHARACTERS && isWellFormed(text);
}
