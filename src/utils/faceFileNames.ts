import type { FontFileName } from './fontAssets';

// The file of each face, by name; src/utils/fontFiles(.web).ts turn the names into what each
// platform's font loader takes.

export type FaceWeight = '400' | '500' | '600' | '700' | '800' | '900';
export type FaceFileNames = Partial<Record<FaceWeight, FontFileName>>;

export const ROBOTO_FILE_NAMES: FaceFileNames = {
  '400': 'Roboto_400Regular',
  '500': 'Roboto_500Medium',
  '600': 'Roboto_600SemiBold',
  '700': 'Roboto_700Bold',
  '800': 'Roboto_800ExtraBold',
};

export const POPPINS_FILE_NAMES: FaceFileNames = {
  '400': 'Poppins_400Regular',
  '500': 'Poppins_500Medium',
  '600': 'Poppins_600SemiBold',
  '700': 'Poppins_700Bold',
  '800': 'Poppins_800ExtraBold',
};

export const NAV_BAR_ICONS_FILE_NAME: FontFileName = 'NavBarIcons';

/** The table `names` with each file turned into a platform's `FontFile` by `fileOf`. */
export function faceFiles<F>(names: FaceFileNames, fileOf: (name: FontFileName) => F) {
  return Object.fromEntries(Object.entries(names).map(([weight, name]) => [weight, fileOf(name)])) as Partial<
    Record<FaceWeight, F>
  >;
}
