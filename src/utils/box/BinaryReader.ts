import type { TypeRegistry } from './TypeAdapter';
import { decodeUtf8 } from './utf8';
import { ValueTag } from './valueTags';

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

export interface TaggedValue {
  tag: number;
  value: unknown;
}

/** Reads little-endian bytes; `read` takes one tagged value. Running out of bytes throws. */
export class BinaryReader {
  private readonly view: DataView;
  private position = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry?: TypeRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.position;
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
    return decodeUtf8(this.readBytes(this.readUint32()));
  }

  /** One tagged value together with its tag, so that a record can tell an int from a double. */
  readTagged(): TaggedValue {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.null:
        return { tag, value: null };
      case ValueTag.int: {
        const number = this.readDouble();
        if (!Number.isFinite(number)) throw new Error('A stored whole number is not finite.');
        return { tag, value: Math.trunc(number) };
      }
      case ValueTag.double:
        return { tag, value: this.readDouble() };
      case ValueTag.bool:
        return { tag, value: this.readByte() !== 0 };
      case ValueTag.string:
        return { tag, value: this.readString() };
      default: {
        const adapter =
          tag >= ValueTag.customBase ? this.registry?.byTypeId(tag - ValueTag.customBase) : undefined;
        if (!adapter) throw new Error(`No type adapter can read the value tag ${tag}.`);
        return { tag, value: adapter.read(this) };
      }
    }
  }

  read(): unknown {
    return this.readTagged().value;
  }
}
