import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import firstScreenFaces from './firstScreenFaces.json';
import { NAV_BAR_ICONS_FILE, POPPINS_FILES, ROBOTO_FILES, type FaceFiles, type FontFile } from './fontFiles';
import { loadFontFaces } from './loadFontFaces';
import { logger } from './logger';

// Custom fonts are registered one family per weight ("Roboto_800"): that is what iOS and Android
// resolve reliably, and on the web it keeps the browser from faking bold on top of a bold face.
// Screens ask for a face with `font(family, weight)` instead of setting fontFamily/fontWeight.

export type AppFontFamily = 'Roboto' | 'Poppins' | 'Poppins1';
export type FontWeight = '400' | '500' | '600' | '700' | '800' | '900';

/** "Poppins1" is the name the sign-in screen's captions use; it is the same typeface as Poppins. */
const FACES: Record<AppFontFamily, FaceFiles> = {
  Roboto: ROBOTO_FILES,
  Poppins: POPPINS_FILES,
  Poppins1: POPPINS_FILES,
};

const WEIGHTS: FontWeight[] = ['400', '500', '600', '700', '800', '900'];

/** The loaded weight nearest to the one asked for (a heavier one on a tie). */
function nearestWeight(family: AppFontFamily, weight: FontWeight): FontWeight {
  const wanted = Number(weight);
  let best: FontWeight = '400';
  for (const candidate of WEIGHTS) {
    if (FACES[family][candidate] === undefined) continue;
    if (Math.abs(Number(candidate) - wanted) <= Math.abs(Number(best) - wanted)) best = candidate;
  }
  return best;
}

/** The registered family name of one face, such as "Roboto_800". */
export function fontFaceName(family: AppFontFamily, weight: FontWeight = '400'): string {
  return `${family}_${nearestWeight(family, weight)}`;
}

/**
 * The text style of one face: `font('Roboto', '800')`. The weight is carried by the family, so the
 * style sets fontWeight to normal; spread another `font(...)` to change the weight.
 */
export function font(
  family: AppFontFamily,
  weight: FontWeight = '400',
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: fontFaceName(family, weight), fontWeight: 'normal' };
}

/** Every face the app registers, by family name; the plain names are the regular faces. */
export function fontMap(): Record<string, FontFile> {
  const map: Record<string, FontFile> = {};
  for (const family of Object.keys(FACES) as AppFontFamily[]) {
    const regular = FACES[family]['400'];
    if (regular !== undefined) map[family] = regular;
    for (const weight of WEIGHTS) {
      const face = FACES[family][weight];
      if (face !== undefined) map[`${family}_${weight}`] = face;
    }
  }
  return map;
}

/** The tab bar's icon font (glyphs U+E801 to U+E804, built by scripts/build-navbar-font.mjs). */
export const NAV_BAR_ICONS_FONT = 'NavBarIcons';

const APP_FONTS: Record<string, FontFile> = { ...fontMap(), [NAV_BAR_ICONS_FONT]: NAV_BAR_ICONS_FILE };

/**
 * The faces the first screen (the onboarding's titles and texts) draws: start-up waits for these
 * alone. The web export preloads them too (scripts/web-fonts.mjs reads the same list).
 */
export const FIRST_SCREEN_FACES: readonly string[] = firstScreenFaces;

function facesWhere(keep: (name: string) => boolean): Record<string, FontFile> {
  return Object.fromEntries(Object.entries(APP_FONTS).filter(([name]) => keep(name)));
}

/** A loader of the faces `keep` picks that loads them once; it never rejects, a failure is logged. */
function loadOnce(keep: (name: string) => boolean, failure: string): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () =>
    (loading ??= loadFontFaces(facesWhere(keep)).catch((error: unknown) =>
      logger.error(`${failure}: ${String(error)}`),
    ));
}

const loadFirstFaces = loadOnce(
  (name) => FIRST_SCREEN_FACES.includes(name),
  'the first fonts could not be loaded',
);
let firstFacesSettled = false;

/** Loads the first screen's faces once. Start-up calls it early, so that they load meanwhile. */
export function loadAppFonts(): Promise<void> {
  return loadFirstFaces().finally(() => {
    firstFacesSettled = true;
  });
}

/** Loads the tab bar's icon font once, for the screen that draws it; never rejects. */
export const loadNavBarIcons = loadOnce(
  (name) => name === NAV_BAR_ICONS_FONT,
  "the tab bar's icons could not be loaded",
);

/**
 * Loads every other face once, in the background, after the first page is up (and the first
 * screen's faces, where that page did not wait for them); text in a face still loading shows in it
 * as soon as it arrives.
 */
export const loadRemainingFonts = loadOnce(
  (name) => name !== NAV_BAR_ICONS_FONT,
  'some fonts could not be loaded',
);

/**
 * Loads the first screen's fonts once `wanted`; answers true once its text can be drawn (a failed
 * load falls back to the system font).
 */
export function useAppFonts(wanted = true): boolean {
  const [ready, setReady] = useState(firstFacesSettled);
  useEffect(() => {
    if (!wanted) return;
    let mounted = true;
    void loadAppFonts().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [wanted]);
  return ready;
}
