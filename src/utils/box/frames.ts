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
/** The shortest frame the file layout allows: a length and a checksum. */
const MIN_FRAME = 8;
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

/** What `visitFrames` passes for a deletion frame, in place of a value. */
export const DELETED: unique symbol = Symbol('deleted');

/** Called for each intact frame in file order, with the frame's place in the file. */
export type FrameVisitor = (key: number | string, value: unknown, start: number, end: number) => void;

/**
 * Reads the frames in file order and stops at the first torn one: fewer than 4 bytes left, a length
 * below 8 or longer than what remains, or a failed checksum. A frame that passes these checks was
 * written whole, so one that still cannot be read (a bad key, an unknown value tag, a value that
 * does not decode) is not a torn write: it throws `UndecodableFrameError` and nothing is cut.
 * Answers where the intact frames end: the file is cut back to this length.
 */
export function visitFrames(bytes: Uint8Array, registry: TypeRegistry, visit: FrameVisitor): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // One reader for the whole file: opening a box allocates as little per frame as it can.
  const reader = new BinaryReader(bytes, registry);
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < LENGTH_SIZE) break;
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME || length > bytes.length - offset) break;
    const end = offset + length;
    const valueEnd = end - CHECKSUM_SIZE;
    if (crc32(bytes, offset, valueEnd) !== view.getUint32(valueEnd, true)) break;
    readFrame(bytes, view, reader, offset, valueEnd, visit);
    offset = end;
  }
  return offset;
}

function undecodable(offset: number, reason: string): UndecodableFrameError {
  return new UndecodableFrameError(offset, new Error(reason));
}

/** One intact frame `[offset, valueEnd + 4)`; throws `UndecodableFrameError` when it cannot be read. */
function readFrame(
  bytes: Uint8Array,
  view: DataView,
  reader: BinaryReader,
  offset: number,
  valueEnd: number,
  visit: FrameVisitor,
): void {
  const end = valueEnd + CHECKSUM_SIZE;
  const kind = bytes[offset + LENGTH_SIZE];
  let key: number | string;
  let valueStart: number;
  if (kind === KeyKind.uint) {
    valueStart = offset + 9;
    if (valueStart > valueEnd) throw undecodable(offset, 'The frame is too short for its key.');
    key = view.getUint32(offset + 5, true);
  } else if (kind === KeyKind.text) {
    const keyLength = bytes[offset + 5]!;
    valueStart = offset + 6 + keyLength;
    if (offset + 6 > valueEnd || valueStart > valueEnd) {
      throw undecodable(offset, 'The frame is too short for its key.');
    }
    key = String.fromCharCode(...bytes.subarray(offset + 6, valueStart));
  } else {
    throw undecodable(offset, `Unknown key kind ${String(kind)}.`);
  }
  if (valueStart === valueEnd) {
    visit(key, DELETED, offset, end);
    return;
  }
  let value: unknown;
  try {
    const tag = bytes[valueStart]!;
    if (!isKnownTag(tag)) throw new Error(`Unknown value tag ${tag}.`);
    value = reader.window(valueStart, valueEnd).read();
    if (reader.remaining !== 0) throw new Error(`${reader.remaining} bytes follow the value.`);
  } catch (error) {
    throw new UndecodableFrameError(offset, error);
  }
  visit(key, value, offset, end);
}

/** Every intact frame as a record (see `visitFrames`). */
export function scanFrames(bytes: Uint8Array, registry: TypeRegistry): FrameScan {
  const frames: Frame[] = [];
  const validLength = visitFrames(bytes, registry, (key, value, start, end) => {
    const frameBytes = bytes.subarray(start, end);
    frames.push(
      value === DELETED
        ? { key, deleted: true, bytes: frameBytes }
        : { key, deleted: false, value, bytes: frameBytes },
    );
  });
  return { frames, validLength };
}
