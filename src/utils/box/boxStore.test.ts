/*
 * Runs the box store against real files in a temporary folder, checking both what a box answers
 * from memory and the bytes it leaves on disk. A usual test prepares the data file or changes a
 * box, waits for flush, then calls startApp again and compares the reopened box with what was
 * stored. The folder outlives such a restart within one test, while the store's open boxes,
 * adapters and location do not. Without the flush, a restart could read the file before the queued
 * writes have run. The first group covers damaged and left-over files at opening, the second
 * covers puts, deletes, clearing, failed writes and compaction.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { installPlatform, resetPlatform } from '../../platform';
import { createTempBoxFiles } from '../../platform/files/fake';
import type { BoxFiles } from '../../platform/files/types';
import { HiveMenuEntry } from '../../screens/food_stalls/models/HiveMenuEntry';
import { HiveMenuEntryAdapter } from '../../screens/food_stalls/models/HiveMenuEntryAdapter';
import { logger } from '../logger';
import { boxStore } from './boxStore';
import { encodeDeleteFrame, encodePutFrame } from './frames';
import { concatBytes, hex, rawFrame, uintKeyBody } from './testFrames';
import { TypeRegistry } from './TypeAdapter';

let files: ReturnType<typeof createTempBoxFiles>;
/**
 * A function, because beforeEach replaces the folder for every test. The file name is lower case
 * since boxPaths lowers the box name.
 */
const cartFile = () => join(files.directory, 'cartbox.hive');
const fileBytes = () => new Uint8Array(readFileSync(cartFile()));

/**
 * Numbers take eight bytes whatever their size, so entries with the same item name give frames of
 * equal length: 70 bytes with the default "Tea". The length checks below rely on this.
 */
function entry(quantity: number, itemName = 'Tea'): HiveMenuEntry {
  return new HiveMenuEntry({ price: 20, vendorName: 'Chai Point', quantity, vendorId: 3, itemName });
}

/** Opens "cartBox" as a fresh start of the app would, over the given files. */
async function startApp(over: BoxFiles = files) {
  // The order matters: init takes its files from the installed platform, and openBox rejects
  // before init. The reset also empties the adapter registry, without which registering the same
  // type id a second time would throw.
  boxStore.reset();
  installPlatform({ files: over });
  await boxStore.init();
  boxStore.registerAdapter(new HiveMenuEntryAdapter());
  return boxStore.openBox('cartBox');
}

/**
 * Separate from the store's own registry, which reset empties, so tests can encode expected frames
 * at any moment.
 */
const registry = new TypeRegistry();
registry.register(new HiveMenuEntryAdapter());

beforeEach(() => {
  files = createTempBoxFiles();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  boxStore.reset();
  resetPlatform();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('opens a missing or zero-byte file as an empty box and takes the lock', async () => {
    expect((await startApp()).isEmpty).toBe(true);
    writeFileSync(cartFile(), new Uint8Array(0));
    const box = await startApp();
    expect(box.isEmpty).toBe(true);
    expect(existsSync(join(files.directory, 'cartbox.lock'))).toBe(true);
  });

  it('gives the same box for the same name in any case, and refuses boxes that are not open', async () => {
    const box = await startApp();
    expect(await boxStore.openBox('CARTBOX')).toBe(box);
    expect(boxStore.box('cartBox')).toBe(box);
    expect(() => boxStore.box('subscribeBox')).toThrow('not open');
  });

  it('cuts a file whose first frame fails its checksum to zero bytes', async () => {
    const frame = encodePutFrame(5, entry(1), registry);
    // Byte 20 belongs to the stored price, so the length field stays plausible and only the
    // checksum gives the damage away.
    frame[20] = frame[20]! ^ 0xff;
    writeFileSync(cartFile(), frame);
    expect((await startApp()).isEmpty).toBe(true);
    expect(fileBytes()).toHaveLength(0);
  });

  // put 1 true | put 2 false | put 1 false | delete 2: 15 + 15 + 15 + 13 bytes.
  const sample = concatBytes(
    encodePutFrame(1, true, registry),
    encodePutFrame(2, false, registry),
    encodePutFrame(1, false, registry),
    encodeDeleteFrame(2),
  );
  // The frames end at offsets 15, 30, 45 and 58, so a cut elsewhere leaves a torn frame, and the
  // file should shrink to the last of these ends before the damage.
  const cut = (length: number) => sample.slice(0, length);
  const flip = (at: number) => Uint8Array.from(sample, (byte, i) => (i === at ? byte ^ 0xff : byte));
  // Each row gives the file, the entries expected after opening and the file length left behind.
  // Flipping byte 25 hits the value of the second frame (15 + 10), so only the first frame
  // survives, with key 1 still true. Flipping byte 0 turns the length 15 into 240, beyond the 58
  // bytes present, and nothing survives. Byte 34 is the key kind of the third frame; its checksum
  // no longer matches, so it is cut off as damage instead of being treated as an unknown kind.
  it.each([
    ['the whole file', sample, { 1: false }, 58],
    ['the last frame torn', cut(57), { 1: false, 2: false }, 45],
    ['2 bytes of a fourth frame', cut(47), { 1: false, 2: false }, 45],
    ['the third frame torn', cut(44), { 1: true, 2: false }, 30],
    ['3 bytes', cut(3), {}, 0],
    ['the first length flipped', flip(0), {}, 0],
    ['the second value flipped', flip(25), { 1: true }, 15],
    ['the third key kind flipped', flip(34), { 1: true, 2: false }, 30],
    ['the last checksum byte flipped', flip(57), { 1: false, 2: false }, 45],
  ])('opens the sample with %s', async (_case, bytes, expected, length) => {
    writeFileSync(cartFile(), bytes);
    const box = await startApp();
    expect(Object.fromEntries(box.keys.map((key) => [key, box.get(key)]))).toEqual(expected);
    expect(fileBytes()).toHaveLength(length);
  });

  // A cart entry with fields 0 to 3 only, behind a valid checksum.
  const fourFields = hex(
    '21 04 00 01 00 00 00 00 00 00 34 40 01 04 03 00 00 00 53 65 63 02 01 00 00 00 00 00 00 F0 3F 03 01 00 00 00 00 00 00 08 40',
  );
  // A matching checksum means the frame was written whole, so cutting it off like a torn tail
  // would discard real data. The first body announces four fields and has no item name, the second
  // uses value tag 9, and the third uses key kind 7.
  it.each([
    ['a record that cannot be decoded', rawFrame(uintKeyBody(5, fourFields))],
    ['an unknown value tag', rawFrame(uintKeyBody(5, hex('09 01')))],
    ['an unknown key kind', rawFrame(hex('07 05 00 00 00 03 01'))],
  ])('sets aside a file with %s behind a good checksum and starts empty', async (_case, intact) => {
    const error = jest.mocked(logger.error);
    // Good frames on both sides: none of them may be lost.
    const file = concatBytes(
      encodePutFrame(7, entry(1), registry),
      intact,
      encodePutFrame(8, entry(1, 'Secret Sauce'), registry),
    );
    writeFileSync(cartFile(), file);

    const box = await startApp();
    expect(box.isEmpty).toBe(true);
    expect(existsSync(cartFile())).toBe(false);
    const setAside = readdirSync(files.directory).filter((name) => name.startsWith('cartbox.hive.corrupt-'));
    expect(setAside).toHaveLength(1);
    // The moved file must equal the original byte for byte, including the good frames around the
    // unreadable one.
    expect(new Uint8Array(readFileSync(join(files.directory, setAside[0]!)))).toEqual(file);
    expect(error).toHaveBeenCalled();
    // Log lines must not carry stored content: "Tea" and "Chai" come from the first good frame,
    // "Sec" from the broken record and the last one.
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/Tea|Chai|Sec/);

    box.put(9, entry(2));
    await box.flush();
    expect((await startApp()).keys).toEqual([9]);
  });

  it('cuts a torn tail back through the temporary file and a rename, never in place', async () => {
    const good = concatBytes(encodePutFrame(1, entry(1), registry), encodePutFrame(2, entry(2), registry));
    // The tail announces a frame of 0x3B = 59 bytes but only five are there.
    writeFileSync(cartFile(), concatBytes(good, hex('3B 00 00 00 00')));
    const calls: string[] = [];
    const name = (path: string) => path.slice(files.directory.length + 1);
    // Each override notes the call and then passes it on to the real files, so the order is
    // recorded while the opening still takes effect.
    const recording: BoxFiles = {
      ...files,
      write: (path, bytes) => (calls.push(`write ${name(path)} ${bytes.length}`), files.write(path, bytes)),
      append: (path, bytes) => (calls.push(`append ${name(path)}`), files.append(path, bytes)),
      truncate: (path, length) => (calls.push(`truncate ${name(path)}`), files.truncate(path, length)),
      rename: (from, to) => (calls.push(`rename ${name(from)} ${name(to)}`), files.rename(from, to)),
    };
    const box = await startApp(recording);
    expect(box.keys).toEqual([1, 2]);
    expect(calls).toEqual([
      'write cartbox.lock 0',
      `write cartbox.hivec ${good.length}`,
      'rename cartbox.hivec cartbox.hive',
    ]);
    expect(fileBytes()).toEqual(good);
  });

  it('sets aside a file that cannot be read and works on', async () => {
    mkdirSync(cartFile()); // reading a folder fails
    const box = await startApp();
    expect(box.isEmpty).toBe(true);
    box.put(1, entry(1));
    await box.flush();
    expect((await startApp()).get(1)).toEqual(entry(1));
  });

  // With no data file, the temporary file is the only copy of the entries and takes its place. In
  // the second half the data file exists, so key 2 in the temporary file must not appear.
  it('adopts a left-over rewrite when the data file is gone, and drops a stale one', async () => {
    const temp = join(files.directory, 'cartbox.hivec');
    writeFileSync(temp, encodePutFrame(1, entry(1), registry));
    expect((await startApp()).get(1)).toEqual(entry(1));
    expect(existsSync(temp)).toBe(false);

    writeFileSync(temp, encodePutFrame(2, entry(2), registry));
    const box = await startApp();
    expect(box.keys).toEqual([1]);
    expect(existsSync(temp)).toBe(false);
  });
});

describe('changes', () => {
  it('appends a frame per change and reads the last one of each key', async () => {
    const box = await startApp();
    const notified = jest.fn();
    box.changes.addListener(notified);
    box.put(5, entry(1));
    box.put(5, entry(2));
    box.put(5, entry(1));
    expect(box.get(5)).toEqual(entry(1)); // at once, before any write
    await box.flush();
    const frame = encodePutFrame(5, entry(1), registry).length;
    expect(fileBytes()).toHaveLength(3 * frame);
    expect((await startApp()).get(5)).toEqual(entry(1));

    const again = boxStore.box('cartBox');
    again.delete(5);
    await again.flush();
    // A deletion is appended too: three puts of 70 bytes and a 13-byte deletion give 223 bytes.
    // Two or three dead frames are far below the 50 that start a compaction.
    expect(fileBytes()).toHaveLength(3 * frame + 13);
    expect(Array.from(fileBytes().slice(-13))).toEqual(Array.from(encodeDeleteFrame(5)));
    expect((await startApp()).isEmpty).toBe(true);
    // The count stays at the three puts, because the deletion went through the reopened box, which
    // has its own notifier.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('cuts the file to zero bytes on clear', async () => {
    const box = await startApp();
    box.put(1, entry(1));
    box.put(2, entry(3));
    const notified = jest.fn();
    box.changes.addListener(notified);
    box.clear();
    expect(box.isEmpty).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    await box.flush();
    expect(fileBytes()).toHaveLength(0);
  });

  it('visits keys in ascending order, values alongside, after a reopen too', async () => {
    const box = await startApp();
    // Sorting these keys as text would put 30 before 7. The largest key also gets the quantity
    // 4294967296, which no longer fits in 32 bits.
    for (const key of [30, 2, 4294967295, 0, 7]) box.put(key, entry(key + 1));
    const expectKeys = [0, 2, 7, 30, 4294967295];
    expect(box.keys).toEqual(expectKeys);
    expect(box.values).toEqual(expectKeys.map((key) => entry(key + 1)));
    expect(box.length).toBe(5);
    await box.flush();
    expect((await startApp()).keys).toEqual(expectKeys);
  });

  it.each([-1, 2 ** 32, 1.5, Number.NaN, Infinity])('refuses the key %p and changes nothing', async (key) => {
    const box = await startApp();
    box.put(1, entry(1));
    const notified = jest.fn();
    box.changes.addListener(notified);
    expect(() => box.put(key, entry(1))).toThrow(RangeError);
    expect(() => box.delete(key)).toThrow(RangeError);
    // Encoding comes before the change to memory, so a value without an adapter leaves no entry,
    // no queued write and no notification.
    expect(() => box.put(2, { not: 'storable' })).toThrow(TypeError);
    expect(box.keys).toEqual([1]);
    expect(notified).not.toHaveBeenCalled();
    await box.flush();
    expect((await startApp()).keys).toEqual([1]);
  });

  it('writes the whole box again after an append that failed half way', async () => {
    // The calls below run before the first queued write does. Key 1 is appended, key 2 leaves five
    // bytes and fails, and the write for key 3 therefore rewrites the box from memory, which
    // already holds just 2, 3 and 4. The deletion of 1 and the put of 4 are then appended and
    // change nothing when replayed.
    const append = jest.fn(files.append);
    append.mockImplementationOnce((path, bytes) => files.append(path, bytes)); // key 1
    append.mockImplementationOnce(async (path, bytes) => {
      await files.append(path, bytes.subarray(0, 5)); // key 2: a torn write
      throw new Error('disk full');
    });
    const box = await startApp({ ...files, append });
    box.put(1, entry(1));
    box.put(2, entry(2));
    box.put(3, entry(3));
    box.delete(1);
    box.put(4, entry(4));
    await box.flush();
    const reopened = await startApp();
    expect(reopened.keys).toEqual([2, 3, 4]);
    expect(reopened.values).toEqual([entry(2), entry(3), entry(4)]);
  });

  it('writes the whole box again when a torn tail could not be cut off at opening', async () => {
    writeFileSync(cartFile(), concatBytes(encodePutFrame(1, entry(1), registry), hex('3B 00 00 00 00')));
    // Only the rename during opening fails. The next put must rewrite the file, since a frame
    // appended behind the torn tail would be lost at the next scan.
    const rename = jest.fn(files.rename).mockRejectedValueOnce(new Error('read-only'));
    const box = await startApp({ ...files, rename });
    expect(box.keys).toEqual([1]);
    box.put(2, entry(2));
    await box.flush();
    expect((await startApp()).keys).toEqual([1, 2]);
  });

  it('compacts a file of many dead frames through the temporary file and keeps the content', async () => {
    const box = await startApp();
    // Memory holds four live entries before the first write runs, so the file is rewritten at 54
    // frames (50 dead) and again 50 appends later. The remaining 47 of the 151 appends leave 51
    // frames, below the limit of 60. The last quantities are 150 for key 0, 148 for key 1 and 149
    // for key 2.
    for (let quantity = 1; quantity <= 150; quantity++) box.put(quantity % 3, entry(quantity));
    box.put(9, true);
    await box.flush();
    const frame = encodePutFrame(0, entry(100), registry).length;
    expect(fileBytes().length).toBeLessThan(60 * frame);
    expect(existsSync(join(files.directory, 'cartbox.hivec'))).toBe(false);

    const reopened = await startApp();
    expect(reopened.keys).toEqual([0, 1, 2, 9]);
    expect(reopened.values).toEqual([entry(150), entry(148), entry(149), true]);
  });

  it('keeps values up to 2^53 exact', async () => {
    // Whole numbers are stored as binary64, which is exact up to 2^53. The record also covers an
    // empty string, a zero and the largest key.
    const big = new HiveMenuEntry({
      price: 2 ** 53,
      vendorName: '',
      quantity: 2 ** 53 - 1,
      vendorId: 0,
      itemName: 'x',
    });
    const box = await startApp();
    box.put(4294967295, big);
    await box.flush();
    expect((await startApp()).get(4294967295)).toEqual(big);
  });
});
