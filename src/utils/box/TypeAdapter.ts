import type { BinaryReader } from './BinaryReader';
import type { BinaryWriter } from './BinaryWriter';

/** The codec of one record type kept in a box, known to the store by its type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
  matches(value: unknown): value is T;
}

/** The highest type id: its tag byte (32 + id) must still fit in one byte. */
export const MAX_TYPE_ID = 223;

/** The record types the store knows, by type id. */
export class TypeRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`A type id must be a whole number from 0 to ${MAX_TYPE_ID}, got ${typeId}.`);
    }
    if (this.adapters.has(typeId))
      throw new Error(`A type adapter is already registered for type id ${typeId}.`);
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) if (adapter.matches(value)) return adapter;
    return undefined;
  }

  clear(): void {
    this.adapters.clear();
  }
}
