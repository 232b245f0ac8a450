import type { TypeRegistry } from './TypeAdapter';
import { encodeUtf8 } from './utf8';
import { ValueTag } from './valueTags';

/** Builds little-endian bytes; `write` adds a tagged value (what record adapters store per field). */
export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private size = 0;

  constructor(private readonly registry?: TypeRegistry) {}

  get length(): number {
    return this.size;
  }

  private reserve(count: number): void {
    if (this.size + count <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.size + count));
    grown.set(this.buffer.subarray(0, this.size));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.size++] = byte & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.size, value >>> 0, true);
    this.size += 4;
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.size, value, true);
    this.size += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.size);
    this.size += bytes.length;
  }

  /** A u32 byte count followed by the UTF-8 bytes. */
  writeString(text: string): void {
    const bytes = encodeUtf8(text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  /** A whole number as a tagged int, whatever its size (the file keeps it as binary64). */
  writeIntValue(value: number): void {
    this.writeByte(ValueTag.int);
    this.writeDouble(value);
  }

  writeStringValue(text: string): void {
    this.writeByte(ValueTag.string);
    this.writeString(text);
  }

  /** A tagged value: null, boolean, number (int when whole), string, or a registered record. */
  write(value: unknown): void {
    if (value === null) {
      this.writeByte(ValueTag.null);
    } else if (typeof value === 'boolean') {
      this.writeByte(ValueTag.bool);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === 'number') {
      if (Number.isInteger(value)) {
        this.writeIntValue(value);
      } else {
        this.writeByte(ValueTag.double);
        this.writeDouble(value);
      }
    } else if (typeof value === 'string') {
      this.writeStringValue(value);
    } else {
      const adapter = this.registry?.forValue(value);
      if (!adapter) throw new TypeError('A box cannot store this kind of value: no type adapter matches it.');
      this.writeByte(ValueTag.customBase + adapter.typeId);
      adapter.write(this, value);
    }
  }

  /** Sets a u32 at an earlier offset (frame length and checksum). */
  setUint32(offset: number, value: number): void {
    this.view.setUint32(offset, value >>> 0, true);
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.size);
  }
}
