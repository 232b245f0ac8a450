// The box file: a sequence of frames, no header.
//   u32 LE length L (whole frame) | key kind | key | tagged value (absent for a deletion) | u32 LE CRC-32 of bytes [0, L-4)
import { BinaryReader } from './BinaryReader';
import { BinaryWriter } from './BinaryWriter';
import { crc32 } from './crc32';
import { errorMessage } from './errorMessage';
import type { TypeRegistry } from './TypeAdapter';
import { isKnownTag } from './valueTags';

export const KeyKind = { uint: 0, text: 1 } as const;

/** Length + key kind + u32 key + checksum: a deletion frame with an integer key. */
export const MIN_UINT_KEY_FRAME = 13;
const LENGTH_SIZE = 4;
const CHECKSUM_SIZE = 4;

export const MAX_KEY = 0xffffffff;

export function isValidKey(key: number): boolean {
  return Number.isInteger(key) && key >= 0 && key <= MAX_KEY;
}

function finishFrame(writer: BinaryWriter): Uint8Array {
  const length = writer.length + CHECKSUM_SIZE;
  writer.setUint32(0, length);
  const bytes = new Uint8Array(length);
  bytes.set(writer.toBytes());
  new DataView(bytes.buffer).setUint32(length - CHECKSUM_SIZE, crc32(bytes, 0, length - CHECKSUM_SIZE), true);
  return bytes;
}

function startFrame(key: number, registry?: TypeRegistry): BinaryWriter {
  const writer = new BinaryWriter(registry);
  writer.writeUint32(0); // length, set when the frame is finished
  writer.writeByte(KeyKind.uint);
  writer.writeUint32(key);
  return writer;
}

/** The frame that stores `value` under `key`; throws when the value has no encoding. */
export function encodePutFrame(key: number, value: unknown, registry: TypeRegistry): Uint8Array {
  const writer = startFrame(key, registry);
  writer.write(value);
  return finishFrame(writer);
}

export function encodeDeleteFrame(key: number): Uint8Array {
  return finishFrame(startFrame(key));
}

export type Frame =
  | { key: number | string; deleted: true; bytes: Uint8Array }
  | { key: number | string; deleted: false; value: unknown; bytes: Uint8Array };

export interface FrameScan {
  frames: Frame[];
  /** Where the intact frames end: the file is cut back to this length. */
  validLength: number;
}

/** A frame whose bytes are intact but whose value cannot be read back (a broken record, an unknown type). */
export class UndecodableFrameError extends Error {
  constructor(
    readonly offset: number,
    cause: unknown,
  ) {
    super(`The frame at byte ${offset} holds a value that cannot be decoded: ${errorMessage(cause)}`);
    this.name = 'UndecodableFrameError';
  }
}

/** The key of the frame at `offset` and where its value starts, or null when the header is bad. */
function readKey(
  bytes: Uint8Array,
  offset: number,
  length: number,
): { key: number | string; valueStart: number } | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const kind = bytes[offset + LENGTH_SIZE];
  if (kind === KeyKind.uint) {
    if (length < MIN_UINT_KEY_FRAME) return null;
    return { key: view.getUint32(offset + 5, true), valueStart: offset + 9 };
  }
  if (kind === KeyKind.text) {
    const keyLength = bytes[offset + 5];
    if (keyLength === undefined || length < LENGTH_SIZE + 2 + keyLength + CHECKSUM_SIZE) return null;
    const start = offset + 6;
    const key = String.fromCharCode(...bytes.subarray(start, start + keyLength));
    return { key, valueStart: start + keyLength };
  }
  return null;
}

/**
 * Reads the frames in file order and stops at the first bad one: fewer than 4 bytes left, a length
 * too short for its key or longer than what remains, an unknown key kind, a failed checksum or an
 * unknown value tag. Throws `UndecodableFrameError` for an intact frame whose value cannot be read.
 */
export function scanFrames(bytes: Uint8Array, registry: TypeRegistry): FrameScan {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: Frame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < LENGTH_SIZE) break;
    const length = view.getUint32(offset, true);
    if (length < LENGTH_SIZE + 1 + CHECKSUM_SIZE || length > bytes.length - offset) break;
    const end = offset + length;
    const header = readKey(bytes, offset, length);
    if (!header) break;
    const valueEnd = end - CHECKSUM_SIZE;
    if (header.valueStart > valueEnd) break;
    if (crc32(bytes, offset, valueEnd) !== view.getUint32(valueEnd, true)) break;
    const frameBytes = bytes.subarray(offset, end);
    if (header.valueStart === valueEnd) {
      frames.push({ key: header.key, deleted: true, bytes: frameBytes });
    } else {
      if (!isKnownTag(bytes[header.valueStart]!)) break;
      frames.push({
        key: header.key,
        deleted: false,
        value: decodeValue(bytes, header.valueStart, valueEnd, offset, registry),
        bytes: frameBytes,
      });
    }
    offset = end;
  }
  return { frames, validLength: offset };
}

function decodeValue(
  bytes: Uint8Array,
  start: number,
  end: number,
  frameOffset: number,
  registry: TypeRegistry,
): unknown {
  try {
    const reader = new BinaryReader(bytes.subarray(start, end), registry);
    const value = reader.read();
    if (reader.remaining !== 0) throw new Error(`${reader.remaining} bytes follow the value.`);
    return value;
  } catch (error) {
    throw new UndecodableFrameError(frameOffset, error);
  }
}
