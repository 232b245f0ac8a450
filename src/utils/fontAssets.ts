/*
 * Gathers the ten text faces and the icon font into one table that turns a file name into the
 * asset reference the font loaders take. A value import bundles all of these fonts, so the web
 * code reaches the table only through a dynamic `import()`.
 */
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_800ExtraBold } from '@expo-google-fonts/roboto/800ExtraBold';

/** The app's font files as bundled assets, by file. */
export const FONT_ASSETS = {
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
  Roboto_800ExtraBold,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  // The tab bar's icon font (glyphs U+E801 to U+E804, built by scripts/build-navbar-font.mjs).
  NavBarIcons: require('../../assets/fonts/NavBarIcons.ttf') as number,
};

/**
 * Follows the table's keys, so a name in faceFileNames.ts with no entry here fails to compile;
 * `import type` brings in no assets.
 */
export type FontFileName = keyof typeof FONT_ASSETS;
