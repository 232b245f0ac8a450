import {
  faceFiles,
  NAV_BAR_ICONS_FILE_NAME,
  POPPINS_FILE_NAMES,
  ROBOTO_FILE_NAMES,
  type FaceWeight,
} from './faceFileNames';
import { FONT_ASSETS, type FontFileName } from './fontAssets';

// The file behind each face, as the platform's font loader takes it: on devices the bundled asset.

/** A font file as src/utils/loadFontFaces takes it. */
export type FontFile = number | string;
export type FaceFiles = Partial<Record<FaceWeight, FontFile>>;

const asset = (name: FontFileName): FontFile => FONT_ASSETS[name];

export const ROBOTO_FILES: FaceFiles = faceFiles(ROBOTO_FILE_NAMES, asset);
export const POPPINS_FILES: FaceFiles = faceFiles(POPPINS_FILE_NAMES, asset);
export const NAV_BAR_ICONS_FILE: FontFile = asset(NAV_BAR_ICONS_FILE_NAME);
