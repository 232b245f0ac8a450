/*
 * Exercises the web file adapter over an in-memory map in place of the browser's storage. The
 * first tests call the adapter directly and cover ordinary file operations, interrupted writes and
 * the older single-text format. The last one runs the box store on top of it and reopens a box.
 * Each test starts with an empty map, and the box store and platform are reset afterwards because
 * they are shared between tests.
 */
import { HiveMenuEntry } from '../../screens/food_stalls/models/HiveMenuEntry';
import { HiveMenuEntryAdapter } from '../../screens/food_stalls/models/HiveMenuEntryAdapter';
import { boxStore } from '../../utils/box/boxStore';
import { installPlatform, resetPlatform } from '..';
import { createWebBoxFiles, type TextStorage } from './files.web';

/** The browser's storage as a map, with a switch that makes the next writes of one key fail. */
function memoryStorage() {
  const items = new Map<string, string>();
  let failing: ((key: string) => boolean) | null = null;
  const storage: TextStorage & { items: Map<string, string>; failWhen(test: typeof failing): void } = {
    items,
    failWhen: (test) => (failing = test),
    getItem: (key) => items.get(key) ?? null,
    setItem(key, value) {
      // Throws before the map is touched, so a failed write leaves the key's earlier value in
      // place.
      if (failing?.(key)) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key) => void items.delete(key),
  };
  return storage;
}

const bytes = (...values: number[]) => Uint8Array.from(values);

let storage: ReturnType<typeof memoryStorage>;
let files: ReturnType<typeof createWebBoxFiles>;

beforeEach(() => {
  storage = memoryStorage();
  files = createWebBoxFiles(() => storage);
});

afterEach(() => {
  boxStore.reset();
  resetPlatform();
});

it('keeps appends, replacements, cuts, moves and removals like a file', async () => {
  expect(await files.read('a')).toBeNull();
  await files.append('a', bytes(1, 2));
  await files.append('a', bytes(3));
  await files.append('a', bytes(4, 5));
  expect(await files.read('a')).toEqual(bytes(1, 2, 3, 4, 5));
  // Reading merged the chunks into one.
  expect([...storage.items.keys()].filter((key) => key.includes('a@'))).toHaveLength(1);
  // The merge left one chunk in generation 1, so this append adds a second one and the cut has to
  // work across both.
  await files.append('a', bytes(6));
  await files.truncate('a', 2);
  expect(await files.read('a')).toEqual(bytes(1, 2));
  await files.write('b', bytes(9));
  await files.rename('a', 'b');
  expect(await files.read('a')).toBeNull();
  expect(await files.read('b')).toEqual(bytes(1, 2));
  await files.remove('b');
  await files.remove('b');
  // An empty map proves that the chunks of replaced generations went too, not just the
  // descriptions.
  expect(storage.items.size).toBe(0);
  await expect(files.rename('b', 'c')).rejects.toThrow('no such file');
});

it('leaves the file as it was when a change is cut short', async () => {
  await files.append('a', bytes(1));
  // This is the description's key, without an "@" part, so chunk writes still succeed and the
  // change breaks off just before it would take effect.
  storage.failWhen((key) => key === 'kivofest.file.a');
  await expect(files.append('a', bytes(2))).rejects.toThrow();
  await expect(files.write('a', bytes(7, 7))).rejects.toThrow();
  storage.failWhen(null);
  expect(await files.read('a')).toEqual(bytes(1));
  // The failed append left a stray chunk at index 1, but the description still counts one part.
  // This append writes index 1 again and replaces the stray, giving 1, 3.
  await files.append('a', bytes(3));
  expect(await files.read('a')).toEqual(bytes(1, 3));
});

it('reads a file that an earlier build kept as one base64 text', async () => {
  // The text does not start with "{", so the adapter treats it as a whole file and converts it to
  // a single chunk.
  storage.items.set('kivofest.file.documents/cartbox.hive', btoa('\x01\x02\x03'));
  expect(await files.read('documents/cartbox.hive')).toEqual(bytes(1, 2, 3));
  await files.append('documents/cartbox.hive', bytes(4));
  expect(await files.read('documents/cartbox.hive')).toEqual(bytes(1, 2, 3, 4));
});

it('carries the box store from one start to the next', async () => {
  const entry = (quantity: number) =>
    new HiveMenuEntry({ price: 20, vendorName: 'Chai Point', quantity, vendorId: 3, itemName: 'Chai ☕' });
  const start = async () => {
    boxStore.reset();
    installPlatform({ files });
    await boxStore.init();
    boxStore.registerAdapter(new HiveMenuEntryAdapter());
    return boxStore.openBox('cartBox');
  };
  const box = await start();
  // Keys cycle through 1, 2, 3, 0, so later entries overwrite earlier ones. The last quantities
  // are 117, 118 and 119 for keys 1 to 3, and 120 for key 0, which is then deleted.
  for (let quantity = 1; quantity <= 120; quantity++) box.put(quantity % 4, entry(quantity));
  box.delete(0);
  await box.flush();
  const reopened = await start();
  expect(reopened.keys).toEqual([1, 2, 3]);
  expect(reopened.values).toEqual([entry(117), entry(118), entry(119)]);
});
