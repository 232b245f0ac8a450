import type { FontFileName } from './fontAssets';
import type { FaceFiles, FontFile } from './fontFiles';

// The web build names each face's file: index.html declares the faces (scripts/web-fonts.mjs), and
// only without those declarations (the development server) does src/utils/loadFontFaces.web.ts
// look the files up in ./fontAssets. The first screen's bundle carries no font assets.

const file = (name: FontFileName): FontFile => name;

export const ROBOTO_FILES: FaceFiles = {
  '400': file('Roboto_400Regular'),
  '500': file('Roboto_500Medium'),
  '600': file('Roboto_600SemiBold'),
  '700': file('Roboto_700Bold'),
  '800': file('Roboto_800ExtraBold'),
};

export const POPPINS_FILES: FaceFiles = {
  '400': file('Poppins_400Regular'),
  '500': file('Poppins_500Medium'),
  '600': file('Poppins_600SemiBold'),
  '700': file('Poppins_700Bold'),
  '800': file('Poppins_800ExtraBold'),
};

export const NAV_BAR_ICONS_FILE: FontFile = file('NavBarIcons');
