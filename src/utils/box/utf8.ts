// UTF-8 for the box files, decoded strictly. Decoding uses the platform's TextDecoder where it
// exists and honours the strict options (Hermes has one from React Native 0.85 on, browsers and
// Node too); the hand decoder below is the fallback.

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD. */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      out.push(code);
    } else if (code < 0x800) {
      out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(out);
}

const INVALID = 'Invalid UTF-8 text.';

interface StrictDecoder {
  decode(bytes: Uint8Array): string;
}

/** The platform's decoder, when it has one that is strict and keeps a leading byte-order mark. */
function platformDecoder(): StrictDecoder | null {
  const Decoder = (globalThis as { TextDecoder?: typeof TextDecoder }).TextDecoder;
  if (typeof Decoder !== 'function') return null;
  try {
    const decoder = new Decoder('utf-8', { fatal: true, ignoreBOM: true });
    if (decoder.decode(Uint8Array.of(0xef, 0xbb, 0xbf, 0x41)) !== '\ufeffA') return null;
    try {
      decoder.decode(Uint8Array.of(0xc0, 0x80));
    } catch {
      return decoder;
    }
    return null; // it let an overlong form through: not strict
  } catch {
    return null;
  }
}

const decoder = platformDecoder();

/** Which decoder `decodeUtf8` uses here (for the benchmark's report). */
export function utf8DecoderKind(): 'platform' | 'hand' {
  return decoder ? 'platform' : 'hand';
}

const SHORT_TEXT = 64;
const scratch: number[] = [];

/** `bytes[start, end)` as text when every byte is ASCII, otherwise null. */
function shortAscii(bytes: Uint8Array, start: number, end: number): string | null {
  scratch.length = end - start;
  for (let i = start; i < end; i++) {
    const byte = bytes[i]!;
    if (byte >= 0x80) return null;
    scratch[i - start] = byte;
  }
  return String.fromCharCode.apply(null, scratch);
}

/** Decodes UTF-8 strictly: overlong forms, surrogates and cut sequences throw. */
export function decodeUtf8(bytes: Uint8Array, start = 0, end = bytes.length): string {
  // Most texts of a box are short and plain ASCII: read as they are, with no view and no call to
  // the platform.
  if (end - start <= SHORT_TEXT) {
    const ascii = shortAscii(bytes, start, end);
    if (ascii !== null) return ascii;
  }
  const range = start === 0 && end === bytes.length ? bytes : bytes.subarray(start, end);
  if (!decoder) return decodeUtf8ByHand(range);
  try {
    return decoder.decode(range);
  } catch {
    throw new Error(INVALID);
  }
}

/** The same, without the platform: builds the text from UTF-16 code units in slices. */
export function decodeUtf8ByHand(bytes: Uint8Array): string {
  let text = '';
  const units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    let code: number;
    let extra: number;
    let min: number;
    if (first < 0x80) {
      code = first;
      extra = 0;
      min = 0;
    } else if (first >= 0xc2 && first <= 0xdf) {
      code = first & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      code = first & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      code = first & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      throw new Error(INVALID);
    }
    if (i + extra >= bytes.length && extra > 0) throw new Error(INVALID);
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k]!;
      if ((next & 0xc0) !== 0x80) throw new Error(INVALID);
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Error(INVALID);
    }
    if (code < 0x10000) {
      units.push(code);
    } else {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    }
    if (units.length >= 0x1000) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
    i += extra + 1;
  }
  return text + String.fromCharCode(...units);
}
