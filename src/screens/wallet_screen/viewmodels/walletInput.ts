// Checks on values that come from outside the app (a scanned code, a typed amount or id) before
// they become part of a request.

/** Longest scanned text we put into a header; real payment codes are far shorter. */
export const MAX_QR_HEADER_LENGTH = 512;

const PRINTABLE_ASCII = /^[\x20-\x7e]+$/;

/** A scanned text may go into the "qr-code" header only as printable ASCII of bounded length. */
export function isValidQrHeaderValue(text: string): boolean {
  return text.length > 0 && text.length <= MAX_QR_HEADER_LENGTH && PRINTABLE_ASCII.test(text);
}

/**
 * A typed whole number: decimal digits only (no sign, blank, fraction or exponent), within the
 * safe integer range; anything else is null.
 */
export function parseWholeNumber(text: string): number | null {
  if (!/^[0-9]{1,15}$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Guards the operations' integer arguments, so a fraction or NaN never reaches a request body. */
export function requireWholeNumber(value: number, name: string): void {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`${name} must be a whole number`);
}

/**
 * A typed amount: an optional "-" and decimal digits, so that "-5" and "0000" can be refused with a
 * message; anything else (a fraction, an exponent, "+", blanks) is null and sends nothing.
 */
export function parseAmount(text: string): number | null {
  const match = /^(-?)([0-9]{1,15})$/.exec(text);
  if (!match) return null;
  const value = Number(match[2]);
  if (!Number.isSafeInteger(value)) return null;
  return match[1] === '-' ? -value : value;
}

/** The first character of a name without its outer blanks ("" for a blank name). */
export function firstLetterOf(name: string): string {
  return Array.from(name.trim())[0] ?? '';
}
