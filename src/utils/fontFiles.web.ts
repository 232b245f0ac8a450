import { faceFiles, NAV_BAR_ICONS_FILE_NAME, POPPINS_FILE_NAMES, ROBOTO_FILE_NAMES } from './faceFileNames';
import type { FontFileName } from './fontAssets';
import type { FaceFiles, FontFile } from './fontFiles';

// The web build names each face's file: index.html declares the faces (scripts/web-fonts.mjs), and
// only without those declarations (the development server) does src/utils/loadFontFaces.web.ts
// look the files up in ./fontAssets. The first screen's bundle carries no font assets.

const named = (name: FontFileName): FontFile => name;

export const ROBOTO_FILES: FaceFiles = faceFiles(ROBOTO_FILE_NAMES, named);
export const POPPINS_FILES: FaceFiles = faceFiles(POPPINS_FILE_NAMES, named);
export const NAV_BAR_ICONS_FILE: FontFile = named(NAV_BAR_ICONS_FILE_NAME);
