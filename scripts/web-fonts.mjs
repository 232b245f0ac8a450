// The web export's fonts, made from the packages' TTF files when the app is exported
// (scripts/build-web.mjs): every face as woff2 under /fonts/, declared in index.html with
// @font-face, so a face downloads when text first needs it (or when the app asks for it). The
// first screen's faces also get a Latin subset, preloaded by index.html beside the scripts; the
// full face stays reachable for every other character through `unicode-range`.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const WEIGHTS = {
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
};

/** The package file of each Google font face, by the name the app registers (src/utils/fonts.ts). */
function googleFace(family, weight) {
  const pkg = `@expo-google-fonts/${family.toLowerCase()}`;
  return require.resolve(`${pkg}/${weight}${WEIGHTS[weight]}/${family}_${weight}${WEIGHTS[weight]}.ttf`);
}

/**
 * Every family name the app draws with and the file behind it: "Roboto_800", the plain family for
 * its regular face, "Poppins1" (the sign-in screen's name for Poppins), the tab bar's icons.
 */
export function webFontFaces() {
  const faces = {};
  for (const [family, file] of [
    ['Roboto', 'Roboto'],
    ['Poppins', 'Poppins'],
    ['Poppins1', 'Poppins'],
  ]) {
    faces[family] = googleFace(file, 400);
    for (const weight of Object.keys(WEIGHTS)) faces[`${family}_${weight}`] = googleFace(file, weight);
  }
  faces.NavBarIcons = path.join(projectRoot, 'assets', 'fonts', 'NavBarIcons.ttf');
  return faces;
}

/** The faces the first screen (the onboarding) draws: subset and preloaded (src/utils/fonts.ts). */
export const FIRST_SCREEN_FACES = JSON.parse(
  readFileSync(path.join(projectRoot, 'src', 'utils', 'firstScreenFaces.json'), 'utf8'),
);

/** Google Fonts' "latin" range, with the rupee sign the app's amounts use. */
export const LATIN_RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Every Unicode scalar value: a "subset" that keeps the whole face, as woff2. */
const EVERY_CHARACTER = rangeText([
  [0x20, 0xd7ff],
  [0xe000, 0x10ffff],
]);

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');

/** The code points outside `ranges` (sorted, not overlapping), as ranges. */
export function complement(ranges) {
  const outside = [];
  let next = 0;
  for (const [from, to] of ranges) {
    if (from > next) outside.push([next, from - 1]);
    next = to + 1;
  }
  if (next <= 0x10ffff) outside.push([next, 0x10ffff]);
  return outside;
}

/** `unicode-range` text of a list of ranges. */
export function unicodeRange(ranges) {
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}

function rangeText(ranges) {
  let text = '';
  for (const [from, to] of ranges) {
    for (let code = Math.max(from, 0x20); code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}

function named(outDir, stem, body) {
  const hash = createHash('sha256').update(body).digest('hex').slice(0, 12);
  const file = `${stem}-${hash}.woff2`;
  writeFileSync(path.join(outDir, 'fonts', file), body);
  return `/fonts/${file}`;
}

const fontFace = (family, url, range) =>
  `@font-face{font-family:"${family}";src:url(${url}) format("woff2");font-display:block` +
  (range ? `;unicode-range:${range}` : '') +
  '}';

/**
 * Writes the woff2 files into `outDir`/fonts and answers the <head> markup that declares them (one
 * <style> of @font-face rules), the addresses of the first screen's subsets (to preload) and of
 * each family's full face. Each file is converted once, however many names use it.
 */
export async function buildWebFonts(outDir, { faces = webFontFaces(), first = FIRST_SCREEN_FACES } = {}) {
  mkdirSync(path.join(outDir, 'fonts'), { recursive: true });
  const full = new Map();
  const fullUrl = async (file) => {
    if (!full.has(file)) {
      const body = await subsetFont(readFileSync(file), EVERY_CHARACTER, { targetFormat: 'woff2' });
      full.set(file, named(outDir, path.basename(file, '.ttf'), body));
    }
    return full.get(file);
  };
  const rules = [];
  const firstScreen = [];
  const urls = {};
  for (const [family, file] of Object.entries(faces)) {
    urls[family] = await fullUrl(file);
    if (!first.includes(family)) {
      rules.push(fontFace(family, await fullUrl(file)));
      continue;
    }
    // The full face covers only what the subset does not, so that text in the subset's range (and
    // document.fonts.load, which loads every face whose range it touches) never fetches it.
    rules.push(fontFace(family, await fullUrl(file), unicodeRange(complement(LATIN_RANGES))));
    const subset = await subsetFont(readFileSync(file), rangeText(LATIN_RANGES), { targetFormat: 'woff2' });
    const url = named(outDir, `${path.basename(file, '.ttf')}-latin`, subset);
    rules.push(fontFace(family, url, unicodeRange(LATIN_RANGES)));
    firstScreen.push(url);
  }
  return { head: `<style id="app-fonts">${rules.join('\n')}</style>`, firstScreen, urls };
}
