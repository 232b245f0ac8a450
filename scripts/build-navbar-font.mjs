#!/usr/bin/env node
// Builds the tab bar's icon font, assets/fonts/NavBarIcons.ttf, from the glyph drawings in
// assets/src/navbar/. Each file is named "<code point in hex>-<name>.svg" and draws on a 1000 × 1000
// canvas with <path> (absolute M, L, H, V, Q, Z), <rect> and <circle>; an element with class="hole"
// is cut out of the shapes under it (TrueType's non-zero fill), every other element is filled.
// Usage: node scripts/build-navbar-font.mjs
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIR = join(root, 'assets/src/navbar');
const OUTPUT = join(root, 'assets/fonts/NavBarIcons.ttf');
const FAMILY = 'NavBarIcons';
/**
 * Equal to the canvas size, so drawings are flipped and shifted but not scaled.
 */
const UNITS_PER_EM = 1000;
const ASCENT = 850; // the canvas' top edge; its bottom edge lies at the descent
const DESCENT = -150;
const ADVANCE = 1000;

// ---------------------------------------------------------------------------------------------
// Drawings → contours of points {x, y, on} in font units (y up).

const attr = (element, name) => {
  // The blank required before the name keeps "x" from matching inside "cx" and "d" inside "id".
  // Only values in double quotes are found.
  const match = new RegExp(`\\s${name}="([^"]*)"`).exec(element);
  return match ? match[1] : undefined;
};
const num = (element, name) => {
  const value = Number(attr(element, name));
  // A missing attribute arrives as undefined, which Number turns into NaN, so it fails here and
  // not as a broken outline.
  if (!Number.isFinite(value)) throw new Error(`missing number "${name}" in ${element}`);
  return value;
};

/**
 * Turns path data into contours by walking its tokens. The current x and y outlive each command,
 * since H and V give only one of them.
 */
function pathContours(d) {
  const tokens = d.match(/[MLHVQZ]|-?\d*\.?\d+(?:e-?\d+)?/gi) ?? [];
  const contours = [];
  let contour = null;
  let command = '';
  let x = 0;
  let y = 0;
  let i = 0;
  const next = () => Number(tokens[i++]);
  while (i < tokens.length) {
    // A number in this place leaves the previous command in force, as SVG allows: "L 1 2 3 4"
    // draws two lines.
    if (/^[A-Za-z]$/.test(tokens[i])) command = tokens[i++];
    if (command !== command.toUpperCase()) throw new Error(`relative command "${command}" is not supported`);
    switch (command) {
      case 'M':
        x = next();
        y = next();
        contour = [{ x, y, on: true }];
        contours.push(contour);
        command = 'L'; // further pairs after M are lines
        break;
      case 'L':
        x = next();
        y = next();
        contour.push({ x, y, on: true });
        break;
      case 'H':
        x = next();
        contour.push({ x, y, on: true });
        break;
      case 'V':
        y = next();
        contour.push({ x, y, on: true });
        break;
      case 'Q':
        // The order of the fields matters, because each call of next takes one token and x comes
        // before y.
        contour.push({ x: next(), y: next(), on: false });
        x = next();
        y = next();
        contour.push({ x, y, on: true });
        break;
      case 'Z':
        // No closing point is added, since TrueType contours close by themselves. The next shape
        // has to begin with M, as there is no contour to add to until then.
        contour = null;
        break;
      default:
        throw new Error(`path command "${command}" is not supported`);
    }
  }
  return contours;
}

function circleContour(cx, cy, r) {
  // Eight quadratic arcs: on-curve points every 45°, control points on the tangents' meeting points.
  const points = [];
  // The tangents at two points 45° apart meet at this distance from the centre: a radius of 500
  // gives about 541.2.
  const control = r / Math.cos(Math.PI / 8);
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    const b = a + Math.PI / 8;
    points.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a), on: true });
    points.push({ x: cx + control * Math.cos(b), y: cy + control * Math.sin(b), on: false });
  }
  return points;
}

function readGlyph(file) {
  // Comments go first, so that an element commented out in the drawing is not picked up by the
  // search below.
  const svg = readFileSync(join(SOURCE_DIR, file), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const contours = [];
  for (const [element] of svg.matchAll(/<(path|rect|circle)\b[^>]*>/g)) {
    let shapes;
    if (element.startsWith('<path')) shapes = pathContours(attr(element, 'd') ?? '');
    else if (element.startsWith('<rect')) {
      const [x, y, w, h] = ['x', 'y', 'width', 'height'].map((name) => num(element, name));
      const corners = [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ];
      shapes = [corners.map(([cx, cy]) => ({ x: cx, y: cy, on: true }))];
    } else shapes = [circleContour(num(element, 'cx'), num(element, 'cy'), num(element, 'r'))];
    const hole = attr(element, 'class') === 'hole';
    // The conversion has to come before orient, because flipping the y axis reverses the direction
    // in which a contour runs.
    for (const shape of shapes) contours.push(orient(toFontUnits(shape), hole));
  }
  return contours;
}

function toFontUnits(points) {
  // Moves the canvas' top edge, y 0, to 850 and its bottom edge, y 1000, to -150.
  const converted = points.map((p) => ({ x: Math.round(p.x), y: Math.round(ASCENT - p.y), on: p.on }));
  const first = converted[0];
  const last = converted[converted.length - 1];
  // Drops an end point that returns to the start, which would be a duplicate in a contour that
  // closes by itself. The comparison follows the rounding, so nearly equal points count as well.
  if (converted.length > 1 && last.on && last.x === first.x && last.y === first.y) converted.pop();
  return converted;
}

// TrueType fills clockwise contours and cuts with counter-clockwise ones.
function orient(points, hole) {
  // The shoelace sum, negative for clockwise with y pointing up: the square (0,0), (0,10),
  // (10,10), (10,0) gives -200.
  let twiceArea = 0;
  points.forEach((p, j) => {
    const q = points[(j + 1) % points.length];
    twiceArea += p.x * q.y - q.x * p.y;
  });
  const clockwise = twiceArea < 0;
  const oriented = clockwise === !hole ? points : [...points].reverse();
  // Rotates the contour to begin on the curve. A reversed circle would otherwise begin with a
  // control point.
  const start = oriented.findIndex((p) => p.on);
  return [...oriented.slice(start), ...oriented.slice(0, start)];
}

// ---------------------------------------------------------------------------------------------
// Binary writing.

class Writer {
  /**
   * Byte values in file order, the most significant byte of a number first, as TrueType wants. The
   * methods return the writer so that calls can be chained.
   */
  bytes = [];
  u8(v) {
    this.bytes.push(v & 0xff);
    return this;
  }
  u16(v) {
    return this.u8(v >> 8).u8(v);
  }
  /**
   * Negative values are written in two's complement: -150 becomes 65386, or 0xFF6A.
   */
  i16(v) {
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v) {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff);
  }
  tag(text) {
    for (const c of text) this.u8(c.charCodeAt(0));
    return this;
  }
  raw(bytes) {
    this.bytes.push(...bytes);
    return this;
  }
  pad4() {
    while (this.bytes.length % 4) this.u8(0);
    return this;
  }
}

/**
 * Adds the bytes up as big-endian 32-bit words, modulo 2^32. Bytes lacking at the end count as
 * zero, so a table has the same sum with and without its padding. The unsigned shifts undo the
 * negative results of JavaScript's 32-bit operators.
 */
function checksum(bytes) {
  let sum = 0;
  for (let j = 0; j < bytes.length; j += 4) {
    sum =
      (sum +
        ((bytes[j] << 24) >>> 0) +
        ((bytes[j + 1] ?? 0) << 16) +
        ((bytes[j + 2] ?? 0) << 8) +
        (bytes[j + 3] ?? 0)) >>>
      0;
  }
  return sum;
}

function bounds(contours) {
  const points = contours.flat();
  // Without this case the minimum of no values would be Infinity, which cannot be written as a
  // coordinate.
  if (points.length === 0) return { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { xMin: Math.min(...xs), yMin: Math.min(...ys), xMax: Math.max(...xs), yMax: Math.max(...ys) };
}

function glyphData(contours) {
  // A glyph without outline takes no bytes, and its two equal offsets in loca say so.
  if (contours.length === 0) return [];
  const w = new Writer();
  const box = bounds(contours);
  w.i16(contours.length).i16(box.xMin).i16(box.yMin).i16(box.xMax).i16(box.yMax);
  // The format stores the index of each contour's last point, so counting starts at -1: contours
  // of 4 and 16 points give 3 and 19.
  let end = -1;
  for (const contour of contours) w.u16((end += contour.length));
  w.u16(0); // no hinting instructions
  const points = contours.flat();
  for (const p of points) w.u8(p.on ? 1 : 0); // every coordinate as a 16-bit delta
  // All x deltas come first, then all y deltas. The previous value runs on across contours and
  // restarts only with the axis.
  for (const axis of ['x', 'y']) {
    let previous = 0;
    for (const p of points) {
      w.i16(p[axis] - previous);
      previous = p[axis];
    }
  }
  return w.pad4().bytes;
}

/**
 * Expects the code points in ascending order. The delta leads from a code to its glyph modulo
 * 0x10000: for 0xE001 as the second glyph it is 8193, and 57345 + 8193 = 65538 leaves 2.
 */
function cmapTable(codes) {
  // Format 4, one segment per glyph (glyph ids follow the sorted code points from 1) and the end mark.
  const segments = codes.map((code, j) => ({
    start: code,
    end: code,
    delta: (j + 1 - code + 0x10000) % 0x10000,
  }));
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const n = segments.length;
  // Twice the largest power of two that fits into n. Four glyphs and the end mark make n 5, so the
  // three search fields are 8, 2 and 2.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(n));
  const sub = new Writer();
  sub
    .u16(4)
    .u16(16 + 8 * n)
    .u16(0)
    .u16(2 * n)
    .u16(searchRange)
    .u16(Math.log2(searchRange / 2))
    .u16(2 * n - searchRange);
  // The format fixes this order: ends, a zero word, starts, deltas, range offsets. A range offset
  // of zero means that the delta alone gives the glyph.
  segments.forEach((s) => sub.u16(s.end));
  sub.u16(0);
  segments.forEach((s) => sub.u16(s.start));
  segments.forEach((s) => sub.u16(s.delta));
  segments.forEach(() => sub.u16(0));
  const w = new Writer().u16(0).u16(2);
  w.u16(0).u16(3).u32(20); // Unicode BMP
  w.u16(3).u16(1).u32(20); // Windows Unicode BMP, the same subtable
  return w.raw(sub.bytes).bytes;
}

function nameTable() {
  const names = [
    [1, FAMILY],
    [2, 'Regular'],
    [3, `${FAMILY}:1.0`],
    [4, FAMILY],
    [5, 'Version 1.0'],
    [6, FAMILY],
  ];
  // UTF-16 with the high byte first. The fixed zero byte is right only for characters up to
  // U+00FF, which limits what FAMILY may contain.
  const strings = names.map(([, text]) => [...text].flatMap((c) => [0, c.charCodeAt(0)]));
  const w = new Writer()
    .u16(0)
    .u16(names.length)
    .u16(6 + 12 * names.length);
  let offset = 0;
  names.forEach(([id], j) => {
    w.u16(3).u16(1).u16(0x409).u16(id).u16(strings[j].length).u16(offset);
    offset += strings[j].length;
  });
  strings.forEach((s) => w.raw(s));
  return w.bytes;
}

/**
 * Builds the tables as separate byte lists, then joins them behind a directory and patches the
 * checksum of the whole. Glyph ids are positions in outlines, so data, loca and hmtx must keep
 * that order, as must the code points given to cmapTable.
 */
function buildFont(glyphs) {
  const codes = glyphs.map((g) => g.code);
  const outlines = [[], ...glyphs.map((g) => g.contours)]; // glyph 0 is an empty .notdef
  const data = outlines.map(glyphData);
  const fontBox = bounds(glyphs.flatMap((g) => g.contours));
  const maxPoints = Math.max(...outlines.map((c) => c.flat().length));
  const maxContours = Math.max(...outlines.map((c) => c.length));
  const numGlyphs = outlines.length;

  const glyf = new Writer();
  const loca = new Writer();
  for (const bytes of data) {
    // Noted before the glyph is appended. The extra offset after the loop gives the last glyph its
    // length, so loca has one entry more than there are glyphs.
    loca.u32(glyf.bytes.length);
    glyf.raw(bytes);
  }
  loca.u32(glyf.bytes.length);

  // 2022-01-01 in seconds since 1904, fixed so that builds are repeatable.
  const created = 2082844800 + Date.UTC(2022, 0, 1) / 1000;
  // The zero at byte 8 holds the place of the checksum adjustment, filled in at the end. The last
  // but one value declares 32-bit loca offsets, matching the u32 calls above.
  const head = new Writer()
    .u16(1)
    .u16(0)
    .u32(0x10000)
    .u32(0)
    .u32(0x5f0f3cf5)
    .u16(0x000b)
    .u16(UNITS_PER_EM)
    .u32(0)
    .u32(created)
    .u32(0)
    .u32(created)
    .i16(fontBox.xMin)
    .i16(fontBox.yMin)
    .i16(fontBox.xMax)
    .i16(fontBox.yMax)
    .u16(0)
    .u16(8)
    .i16(2)
    .i16(1)
    .i16(0);
  const lsbs = outlines.map((c) => bounds(c).xMin);
  // The closing count says how many width entries hmtx has, so it must agree with the loop that
  // writes one per glyph.
  const hhea = new Writer()
    .u16(1)
    .u16(0)
    .i16(ASCENT)
    .i16(DESCENT)
    .i16(0)
    .u16(ADVANCE)
    .i16(Math.min(...lsbs))
    .i16(ADVANCE - fontBox.xMax)
    .i16(fontBox.xMax)
    .i16(1)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .u16(numGlyphs);
  const hmtx = new Writer();
  lsbs.forEach((lsb) => hmtx.u16(ADVANCE).i16(lsb));
  const maxp = new Writer().u32(0x10000).u16(numGlyphs).u16(maxPoints).u16(maxContours).u16(0).u16(0).u16(2);
  for (let j = 0; j < 8; j++) maxp.u16(0);
  const os2 = new Writer()
    .u16(4)
    .i16(ADVANCE)
    .u16(400)
    .u16(5)
    .u16(0)
    .i16(650)
    .i16(600)
    .i16(0)
    .i16(75)
    .i16(650)
    .i16(600)
    .i16(0)
    .i16(350)
    .i16(50)
    .i16(250)
    .i16(0)
    .raw([0, 0, 0, 0, 0, 0, 0, 0, 0, 0])
    .u32(0)
    .u32(1 << 28)
    .u32(0)
    .u32(0) // private use area
    .tag('KIVO')
    .u16(0x40)
    .u16(Math.min(...codes))
    .u16(Math.max(...codes))
    .i16(ASCENT)
    .i16(DESCENT)
    .i16(0)
    .u16(ASCENT)
    .u16(-DESCENT)
    .u32(1)
    .u32(0)
    .i16(0)
    .i16(0)
    .u16(0)
    .u16(32)
    .u16(1);
  const post = new Writer().u32(0x30000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0);

  const tables = {
    'OS/2': os2.bytes,
    cmap: cmapTable(codes),
    glyf: glyf.bytes,
    head: head.bytes,
    hhea: hhea.bytes,
    hmtx: hmtx.bytes,
    loca: loca.bytes,
    maxp: maxp.bytes,
    name: nameTable(),
    post: post.bytes,
  };
  // The directory must be in ascending order of tags, and the plain sort puts capitals first, so
  // OS/2 leads.
  const tags = Object.keys(tables).sort();
  // Ten tables give 128 here, then 3 and 32 for the two fields derived from it.
  const searchRange = 16 * 2 ** Math.floor(Math.log2(tags.length));
  const font = new Writer()
    .u32(0x10000)
    .u16(tags.length)
    .u16(searchRange)
    .u16(Math.log2(searchRange / 16));
  font.u16(tags.length * 16 - searchRange);
  let offset = 12 + 16 * tags.length;
  const body = new Writer();
  let headOffset = 0;
  for (const tag of tags) {
    const bytes = tables[tag];
    if (tag === 'head') headOffset = offset;
    // Checksum and length are those of the table without padding. The padding goes into the body
    // only, so that the next table starts on a multiple of four.
    font.tag(tag).u32(checksum(bytes)).u32(offset).u32(bytes.length);
    body.raw(bytes).pad4();
    offset = 12 + 16 * tags.length + body.bytes.length;
  }
  const all = font.raw(body.bytes).bytes;
  // Chosen so that the finished file sums up to 0xb1b0afba. The sum must be taken while the field
  // in head is still zero; adding 2^32 keeps the remainder from being negative.
  const adjustment = (0xb1b0afba - checksum(all) + 0x100000000) % 0x100000000;
  const fix = new Writer().u32(adjustment).bytes;
  all.splice(headOffset + 8, 4, ...fix);
  return Uint8Array.from(all);
}

/**
 * Sorted by code point, since both the glyph ids and the cmap segments rely on that order. Four
 * hex digits are read from the name, so "E001-home.svg" gives 57345, and files with other names
 * are passed over.
 */
const glyphs = readdirSync(SOURCE_DIR)
  .filter((file) => /^[0-9A-F]{4}-[\w-]+\.svg$/i.test(file))
  .map((file) => ({ code: parseInt(file.slice(0, 4), 16), file, contours: readGlyph(file) }))
  .sort((a, b) => a.code - b.code);
if (glyphs.length === 0) throw new Error(`no glyph drawings in ${SOURCE_DIR}`);
mkdirSync(dirname(OUTPUT), { recursive: true });
writeFileSync(OUTPUT, buildFont(glyphs));
console.log(
  `${OUTPUT.slice(root.length + 1)}: ${glyphs.map((g) => `U+${g.code.toString(16).toUpperCase()} ${g.file}`).join(', ')}`,
);
