/*
 * Lays out an onboarding page from top to bottom with scaled gaps, so that the individual pages
 * pass in nothing but their content.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { font } from '../../../utils/fonts';
import { KivoTextStyles } from '../../../utils/KivoTextStyles';
import { ph, pw } from '../../../utils/UIUtills';

export interface OnboardingPageProps {
  picture: ImageSourcePropType;
  /** The picture's reference width and height. */
  pictureSize: [number, number];
  /**
   * A reference height like the one in pictureSize; it is scaled with ph before use.
   */
  gapAfterPicture: number;
  title: string;
  description: string;
  testID: string;
}

/** One onboarding page: a picture, a title and a short text, centred. */
export function OnboardingPage({
  picture,
  pictureSize,
  gapAfterPicture,
  title,
  description,
  testID,
}: OnboardingPageProps) {
  // Width scales with pw and height with ph, so the box may change its proportions; the contain
  // mode keeps the picture itself undistorted.
  const [width, height] = pictureSize;
  return (
    <View style={styles.page} testID={testID}>
      <View style={{ height: ph(50) }} />
      <Image source={picture} style={{ width: pw(width), height: ph(height) }} resizeMode="contain" />
      <View style={{ height: ph(gapAfterPicture) }} />
      <Text style={[KivoTextStyles.robotoExtraBold, styles.centred]}>{title}</Text>
      <View style={{ height: ph(12) }} />
      <Text style={[KivoTextStyles.poppinsRegular, styles.body, { fontSize: pw(16) }]}>{description}</Text>
    </View>
  );
}

/**
 * Later styles win in the description's style array, so body overrides the shared Poppins style
 * and the inline font size overrides both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  centred: { textAlign: 'center' },
  body: { ...font('Poppins', '600'), textAlign: 'center', paddingHorizontal: 30 },
});
