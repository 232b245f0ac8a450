/*
 * Checks the cart entry's codec against byte records built by hand, not only against its own
 * output. One sample entry and a matching list of field writers feed the tests, which reorder,
 * drop, replace or add fields and then decode the result. Writer and reader share one registry
 * holding the adapter, so a cart entry can also be written as a nested value.
 */
import { BinaryReader, NOT_ENOUGH_BYTES } from '../../../utils/box/BinaryReader';
import { BinaryWriter } from '../../../utils/box/BinaryWriter';
import { TypeRegistry } from '../../../utils/box/TypeAdapter';
import { HiveMenuEntry } from './HiveMenuEntry';
import { HiveMenuEntryAdapter } from './HiveMenuEntryAdapter';

const adapter = new HiveMenuEntryAdapter();
const registry = new TypeRegistry();
registry.register(adapter);

/**
 * The three numbers differ, as do the two names, so a codec that swaps two fields of one kind
 * cannot pass.
 */
const ENTRY = new HiveMenuEntry({ price: 20, vendorName: 'S', quantity: 2, vendorId: 3, itemName: 'T' });

type Field = [index: number, write: (writer: BinaryWriter) => void];
const FIELDS: Field[] = [
  [0, (w) => w.writeIntValue(20)],
  [1, (w) => w.writeStringValue('S')],
  [2, (w) => w.writeIntValue(2)],
  [3, (w) => w.writeIntValue(3)],
  [4, (w) => w.writeStringValue('T')],
];

/** A record's bytes with the given fields, in the given order. */
function recordBytes(fields: Field[]): Uint8Array {
  const writer = new BinaryWriter(registry);
  // The count follows the list given, so a record with a field left out is still well formed and
  // fails for the missing field, not for running out of bytes.
  writer.writeByte(fields.length);
  for (const [index, write] of fields) {
    writer.writeByte(index);
    write(writer);
  }
  return writer.toBytes();
}

const read = (bytes: Uint8Array) => adapter.read(new BinaryReader(bytes, registry));

describe('HiveMenuEntryAdapter', () => {
  it('writes the five fields in index order and reads them back', () => {
    const writer = new BinaryWriter(registry);
    adapter.write(writer, ENTRY);
    expect(writer.toBytes()).toEqual(recordBytes(FIELDS));
    expect(read(writer.toBytes())).toEqual(ENTRY);
  });

  it('reads the fields in any order and skips unknown indexes', () => {
    expect(read(recordBytes([...FIELDS].reverse()))).toEqual(ENTRY);
    // Indexes 9 and 7 lie beyond the five known fields. Their values must still be read in full,
    // even the nested entry, or the next index byte would be taken from the middle of a value.
    expect(read(recordBytes([[9, (w) => w.write(true)], ...FIELDS, [7, (w) => w.write(ENTRY)]]))).toEqual(
      ENTRY,
    );
  });

  it.each([
    ['field 4 missing', FIELDS.slice(0, 4), 'lacks field 4'],
    ['field 0 missing', FIELDS.slice(1), 'lacks field 0'],
    [
      'a price stored as a real number',
      [[0, (w) => w.write(20.5)], ...FIELDS.slice(1)] as Field[],
      'wrong kind',
    ],
    [
      'a stall name stored as a number',
      [FIELDS[0]!, [1, (w) => w.writeIntValue(1)], ...FIELDS.slice(2)] as Field[],
      'wrong kind',
    ],
    [
      'an item name stored as null',
      [...FIELDS.slice(0, 4), [4, (w) => w.write(null)]] as Field[],
      'wrong kind',
    ],
  ])('fails with %s', (_case, fields, message) => {
    expect(() => read(recordBytes(fields))).toThrow(message);
  });

  it('fails when the bytes run out', () => {
    const bytes = recordBytes(FIELDS);
    // The count byte still promises five fields, so the cut lands inside the last one.
    expect(() => read(bytes.subarray(0, bytes.length - 1))).toThrow(NOT_ENOUGH_BYTES);
  });

  // The values cross the 32-bit limits: 2 ** 32 + 1 cut to 32 bits would come back as 1. The last,
  // 2 ** 53, is one above the largest safe integer but still exact as a double.
  it.each([0, 1, 2 ** 31, 2 ** 32 + 1, 2 ** 53 - 1, 2 ** 53])(
    'keeps %p exact in every number field',
    (value) => {
      const entry = new HiveMenuEntry({
        price: value,
        vendorName: 'x',
        quantity: value,
        vendorId: value,
        itemName: 'y',
      });
      const writer = new BinaryWriter(registry);
      adapter.write(writer, entry);
      expect(read(writer.toBytes())).toEqual(entry);
    },
  );

  it('matches cart entries only', () => {
    expect(adapter.matches(ENTRY)).toBe(true);
    // The spread copies the fields into a plain object, which fails the instanceof check.
    expect(adapter.matches({ ...ENTRY })).toBe(false);
  });
});
