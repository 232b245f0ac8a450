// Builders of raw frames for tests: any body, with a correct length and checksum.
import { crc32 } from './crc32';

export function hex(text: string): Uint8Array {
  return Uint8Array.from(text.replace(/[^0-9a-f]/gi, '').match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

/** A frame with the given bytes after its length field, and a valid checksum. */
export function rawFrame(body: Uint8Array, length = body.length + 8): Uint8Array {
  const bytes = new Uint8Array(body.length + 8);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, length, true);
  bytes.set(body, 4);
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

/** Body of an integer-key frame: key kind 0, the key, then the value bytes. */
export function uintKeyBody(key: number, value: Uint8Array): Uint8Array {
  const body = new Uint8Array(5 + value.length);
  new DataView(body.buffer).setUint32(1, key, true);
  body.set(value, 5);
  return body;
}

export function concatBytes(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
