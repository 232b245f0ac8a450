import type { TextStyle } from 'react-native';

import { font } from './fonts';
import { UIUtills } from './UIUtills';

// The two text styles several features share. Each is sized from the screen width known at its
// first use and then kept for the life of the process.

let robotoExtraBold: TextStyle | undefined;
let poppinsRegular: TextStyle | undefined;

export const KivoTextStyles = {
  /** Roboto 800, black, 24 at the reference width. */
  get robotoExtraBold(): TextStyle {
    robotoExtraBold ??= {
      ...font('Roboto', '800'),
      color: '#000000',
      fontSize: UIUtills().getProportionalWidth(24),
    };
    return robotoExtraBold;
  },
  /** Poppins 400, black, 14 at the reference width. */
  get poppinsRegular(): TextStyle {
    poppinsRegular ??= {
      ...font('Poppins', '400'),
      color: '#000000',
      fontSize: UIUtills().getProportionalWidth(14),
    };
    return poppinsRegular;
  },
};

/** Forgets the computed styles (tests only). */
export function resetKivoTextStylesForTests(): void {
  robotoExtraBold = undefined;
  poppinsRegular = undefined;
}
