import type { BinaryReader, TaggedValue } from '../../../utils/box/BinaryReader';
import type { BinaryWriter } from '../../../utils/box/BinaryWriter';
import type { TypeAdapter } from '../../../utils/box/TypeAdapter';
import { ValueTag } from '../../../utils/box/valueTags';
import { HiveMenuEntry } from './HiveMenuEntry';

const FIELD_COUNT = 5;

function field(fields: Map<number, TaggedValue>, index: number, tag: number): unknown {
  const stored = fields.get(index);
  if (!stored) throw new Error(`A cart entry lacks field ${index}.`);
  if (stored.tag !== tag) throw new Error(`Field ${index} of a cart entry has the wrong kind.`);
  return stored.value;
}

/** The cart entry's codec: a field count, then each field as its index and a tagged value. */
export class HiveMenuEntryAdapter implements TypeAdapter<HiveMenuEntry> {
  readonly typeId = 1;

  write(writer: BinaryWriter, entry: HiveMenuEntry): void {
    writer.writeByte(FIELD_COUNT);
    writer.writeByte(0);
    writer.writeIntValue(entry.price);
    writer.writeByte(1);
    writer.writeStringValue(entry.vendorName);
    writer.writeByte(2);
    writer.writeIntValue(entry.quantity);
    writer.writeByte(3);
    writer.writeIntValue(entry.vendorId);
    writer.writeByte(4);
    writer.writeStringValue(entry.itemName);
  }

  /** Fields may come in any order; unknown indexes are read and skipped; a missing or mistyped one fails. */
  read(reader: BinaryReader): HiveMenuEntry {
    const count = reader.readByte();
    const fields = new Map<number, TaggedValue>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      fields.set(index, reader.readTagged());
    }
    const price = field(fields, 0, ValueTag.int) as number;
    const itemName = field(fields, 4, ValueTag.string) as string;
    const vendorName = field(fields, 1, ValueTag.string) as string;
    const quantity = field(fields, 2, ValueTag.int) as number;
    const vendorId = field(fields, 3, ValueTag.int) as number;
    return new HiveMenuEntry({ price, vendorName, quantity, vendorId, itemName });
  }

  matches(value: unknown): value is HiveMenuEntry {
    return value instanceof HiveMenuEntry;
  }
}
