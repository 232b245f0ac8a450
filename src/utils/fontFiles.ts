import { FONT_ASSETS } from './fontAssets';

// The file behind each face, as the platform's font loader takes it: on devices the bundled asset.

/** A font file as src/utils/loadFontFaces takes it. */
export type FontFile = number | string;
export type FaceFiles = Partial<Record<'400' | '500' | '600' | '700' | '800' | '900', FontFile>>;

export const ROBOTO_FILES: FaceFiles = {
  '400': FONT_ASSETS.Roboto_400Regular,
  '500': FONT_ASSETS.Roboto_500Medium,
  '600': FONT_ASSETS.Roboto_600SemiBold,
  '700': FONT_ASSETS.Roboto_700Bold,
  '800': FONT_ASSETS.Roboto_800ExtraBold,
};

export const POPPINS_FILES: FaceFiles = {
  '400': FONT_ASSETS.Poppins_400Regular,
  '500': FONT_ASSETS.Poppins_500Medium,
  '600': FONT_ASSETS.Poppins_600SemiBold,
  '700': FONT_ASSETS.Poppins_700Bold,
  '800': FONT_ASSETS.Poppins_800ExtraBold,
};

export const NAV_BAR_ICONS_FILE: FontFile = FONT_ASSETS.NavBarIcons;
