/*
 * Pins down the byte format of box frames, the CRC-32 behind them and the UTF-8 codec for their
 * strings. Encoded frames are compared with fixed hex text, so a change that still reads its own
 * output but no longer fits existing files fails here. The scanning tests separate two kinds of
 * damage: a torn or corrupt frame ends the scan quietly, while an intact frame that cannot be
 * understood raises an error.
 */
import { HiveMenuEntry } from '../../screens/food_stalls/models/HiveMenuEntry';
import { HiveMenuEntryAdapter } from '../../screens/food_stalls/models/HiveMenuEntryAdapter';
import { crc32 } from './crc32';
import { encodeDeleteFrame, encodePutFrame, scanFrames, UndecodableFrameError } from './frames';
import { hex, rawFrame, toHex, uintKeyBody } from './testFrames';
import { TypeRegistry } from './TypeAdapter';
import { decodeUtf8, decodeUtf8ByHand, encodeUtf8 } from './utf8';

const registry = new TypeRegistry();
registry.register(new HiveMenuEntryAdapter());

const ENTRY_5 = new HiveMenuEntry({ price: 20, vendorName: 'S', quantity: 2, vendorId: 3, itemName: 'T' });
/**
 * The length 0x3B = 59 counts the whole frame, itself and the checksum included. Key kind 0 and
 * the u32 key 5 follow, then tag 0x21 (32 + type id 1) and the field count 5. Each field is its
 * index, a value tag and the value; the last four bytes are the checksum.
 */
const PUT_5 =
  '3B 00 00 00 00 05 00 00 00 21 05 00 01 00 00 00 00 00 00 34 40 01 04 01 00 00 00 53 ' +
  '02 01 00 00 00 00 00 00 00 40 03 01 00 00 00 00 00 00 08 40 04 04 01 00 00 00 54 88 E0 11 9D';
const DELETE_5 = '0D 00 00 00 00 05 00 00 00 CB 03 98 20';

describe('frame encoding', () => {
  it('computes the standard CRC-32', () => {
    // Nine bytes pass through both loops of crc32: two steps of four bytes and one single byte.
    expect(crc32(encodeUtf8('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });

  it('writes the cart entry frame and the deletion frame byte for byte', () => {
    const put = encodePutFrame(5, ENTRY_5, registry);
    expect(put).toHaveLength(59);
    expect(toHex(put)).toBe(PUT_5);
    const deletion = encodeDeleteFrame(5);
    expect(deletion).toHaveLength(13);
    expect(toHex(deletion)).toBe(DELETE_5);
  });

  it.each([
    [true, '0F 00 00 00 00 03 00 00 00 03 01 D1 54 C1 22'],
    [false, '0F 00 00 00 00 03 00 00 00 03 00 47 64 C6 55'],
  ])('writes the 15-byte alert flag frame for %s', (flag, bytes) => {
    expect(toHex(encodePutFrame(3, flag, registry))).toBe(bytes);
  });

  // Whole numbers are written as ints and fractions as doubles, so both number tags are read back
  // here.
  it.each([null, 0, -7, 2 ** 53, 1.5, -0.25, 'käse ☕ 🍕', ''])('reads back the value %p', (value) => {
    const { frames } = scanFrames(encodePutFrame(9, value, registry), registry);
    expect(frames).toEqual([expect.objectContaining({ key: 9, deleted: false, value })]);
  });

  it('refuses a value no adapter matches', () => {
    expect(() => encodePutFrame(1, { price: 1 }, registry)).toThrow(TypeError);
  });
});

describe('frame scanning', () => {
  it('reads the worked example back, the deletion last', () => {
    const file = hex(PUT_5 + DELETE_5);
    const scan = scanFrames(file, registry);
    // The scan reports both frames in file order, 59 + 13 bytes, and leaves it to its caller to
    // let the deletion win.
    expect(scan.validLength).toBe(72);
    expect(scan.frames.map((frame) => [frame.key, frame.deleted])).toEqual([
      [5, false],
      [5, true],
    ]);
    const first = scan.frames[0];
    expect(first?.deleted === false && first.value).toEqual(ENTRY_5);
  });

  const good = encodePutFrame(1, true, registry);
  it.each([
    ['fewer than 4 bytes left', hex('0F 00 00')],
    ['a length of 4', hex('04 00 00 00 00 00 00 00')],
    ['a length of 7', hex('07 00 00 00 00 00 00 00')],
    ['a length beyond the end', rawFrame(uintKeyBody(1, hex('03 01')), 200)],
    ['a wrong checksum', Uint8Array.from(good, (byte, i) => (i === good.length - 1 ? byte ^ 1 : byte))],
  ])('stops at %s', (_case, bad) => {
    // The good frame behind the bad one must not be found: the scan stops at the first 15 bytes
    // and does not search for a new start.
    const file = new Uint8Array([...good, ...bad, ...good]);
    const scan = scanFrames(file, registry);
    expect(scan.validLength).toBe(good.length);
    expect(scan.frames).toHaveLength(1);
  });

  it('reads a text key frame', () => {
    // Key kind 1 is followed by a one-byte length and the text, here two bytes for "ab".
    const scan = scanFrames(rawFrame(hex('01 02 61 62 03 01')), registry);
    expect(scan.frames).toEqual([expect.objectContaining({ key: 'ab', value: true })]);
  });

  // An intact frame was written whole: what cannot be read in it is no torn write to cut off.
  it.each([
    ['a length below 13 for an integer key', uintKeyBody(1, new Uint8Array(0)).subarray(0, 4)],
    ['a length of 8', new Uint8Array(0)],
    ['an unknown key kind', hex('07 01 00 00 00 03 01')],
    ['a text key longer than its frame', hex('01 09 61 62')],
    ['an unknown value tag', uintKeyBody(1, hex('09 01'))],
    ['an unregistered record type', uintKeyBody(1, hex('27 00'))],
    ['a cut value', uintKeyBody(1, hex('01 00 00'))],
    ['bytes after the value', uintKeyBody(1, hex('03 01 00'))],
    ['malformed UTF-8', uintKeyBody(1, hex('04 01 00 00 00 FF'))],
  ])('raises an undecodable frame for %s behind a good checksum', (_case, body) => {
    // The matching checksum is what turns these bodies into errors. The first has kind and three
    // key bytes, 12 bytes in all with length and checksum, one short of the smallest integer-key
    // frame. Tag 0x27 asks for type id 7, which is not registered.
    expect(() => scanFrames(rawFrame(body), registry)).toThrow(UndecodableFrameError);
  });
});

describe.each([
  ['the platform decoder', decodeUtf8],
  ['the hand decoder', decodeUtf8ByHand],
])('UTF-8 with %s', (_name, decode) => {
  const long = 'ä€𝄞 plain '.repeat(1000);
  // The mark at the start of a text must survive, although a TextDecoder drops it by default. The
  // long text is 16000 bytes mixing characters of one to four bytes.
  it.each(['', 'plain', 'ä€𝄞', 'mixed 🍕 text', '\ufeffkeeps its mark', long])(
    'round-trips %p like the platform codec',
    (text) => {
      expect(Array.from(encodeUtf8(text))).toEqual(Array.from(Buffer.from(text, 'utf8')));
      expect(decode(encodeUtf8(text))).toBe(text);
    },
  );

  // The rows cover an overlong form, a surrogate, a cut sequence, a stray continuation byte, a
  // value above U+10FFFF, and bad bytes behind valid text.
  it.each([
    ['C0 80'],
    ['ED A0 80'],
    ['E2 82'],
    ['80'],
    ['F5 80 80 80'],
    ['61 62 FF'],
    ['E2 82 AC '.repeat(30) + 'C0'],
  ])('rejects %s', (bytes) => {
    expect(() => decode(hex(bytes))).toThrow('Invalid UTF-8 text.');
  });
});
