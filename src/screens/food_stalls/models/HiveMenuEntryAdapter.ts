import type { BinaryReader } from '../../../utils/box/BinaryReader';
import type { BinaryWriter } from '../../../utils/box/BinaryWriter';
import type { TypeAdapter } from '../../../utils/box/TypeAdapter';
import { ValueTag } from '../../../utils/box/valueTags';
import { HiveMenuEntry } from './HiveMenuEntry';

const FIELD_COUNT = 5;
const MISSING = -1;
const { int: TAG_INT, string: TAG_STRING } = ValueTag;

function field(tags: number[], values: unknown[], index: number, tag: number): unknown {
  if (tags[index] === MISSING) throw new Error(`A cart entry lacks field ${index}.`);
  if (tags[index] !== tag) throw new Error(`Field ${index} of a cart entry has the wrong kind.`);
  return values[index];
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
    // Fixed slots rather than a map: this runs for every cart frame when the box opens.
    const tags = [MISSING, MISSING, MISSING, MISSING, MISSING];
    const values: unknown[] = [null, null, null, null, null];
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const tag = reader.readByte();
      const value = reader.readValue(tag);
      if (index < FIELD_COUNT) {
        tags[index] = tag;
        values[index] = value;
      }
    }
    const price = field(tags, values, 0, TAG_INT) as number;
    const itemName = field(tags, values, 4, TAG_STRING) as string;
    const vendorName = field(tags, values, 1, TAG_STRING) as string;
    const quantity = field(tags, values, 2, TAG_INT) as number;
    const vendorId = field(tags, values, 3, TAG_INT) as number;
    return new HiveMenuEntry({ price, vendorName, quantity, vendorId, itemName });
  }

  matches(value: unknown): value is HiveMenuEntry {
    return value instanceof HiveMenuEntry;
  }
}
