import type { TypeRegistry } from './TypeAdapter';
import { decodeUtf8 } from './utf8';
import { ValueTag } from './valueTags';

// Plain numbers for the per-value switch, which runs for every field of every frame at opening.
const {
  null: TAG_NULL,
  int: TAG_INT,
  double: TAG_DOUBLE,
  bool: TAG_BOOL,
  string: TAG_STRING,
  customBase: TAG_CUSTOM_BASE,
} = ValueTag;

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

export interface TaggedValue {
  tag: number;
  value: unknown;
}

/** Reads little-endian bytes; `read` takes one tagged value. Running out of bytes throws. */
export class BinaryReader {
  private readonly view: DataView;
  private position = 0;
  private end: number;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry?: TypeRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.end = bytes.length;
  }

  /** Reads `bytes[start, end)` next, so that one reader serves every frame of a file. */
  window(start: number, end: number): this {
    this.position = start;
    this.end = end;
    return this;
  }

  get remaining(): number {
    return this.end - this.position;
  }

  private take(count: number): number {
    if (this.remaining < count) throw new RangeError(NOT_ENOUGH_BYTES);
    const at = this.position;
    this.position += count;
    return at;
  }

  readByte(): number {
    return this.bytes[this.take(1)]!;
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readDouble(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  readBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.subarray(at, at + count);
  }

  readString(): string {
    const count = this.readUint32();
    const at = this.take(count);
    return decodeUtf8(this.bytes, at, at + count);
  }

  /** One tagged value together with its tag, so that a record can tell an int from a double. */
  readTagged(): TaggedValue {
    const tag = this.readByte();
    return { tag, value: this.readValue(tag) };
  }

  read(): unknown {
    return this.readValue(this.readByte());
  }

  /** The value after a tag already read, for records that read their fields' tags themselves. */
  readValue(tag: number): unknown {
    switch (tag) {
      case TAG_NULL:
        return null;
      case TAG_INT: {
        const number = this.readDouble();
        if (!Number.isFinite(number)) throw new Error('A stored whole number is not finite.');
        return Math.trunc(number);
      }
      case TAG_DOUBLE:
        return this.readDouble();
      case TAG_BOOL:
        return this.readByte() !== 0;
      case TAG_STRING:
        return this.readString();
      default: {
        const adapter = tag >= TAG_CUSTOM_BASE ? this.registry?.byTypeId(tag - TAG_CUSTOM_BASE) : undefined;
        if (!adapter) throw new Error(`No type adapter can read the value tag ${tag}.`);
        return adapter.read(this);
      }
    }
  }
}
