/*
 * Draws the Google sign-in button and passes a press on to its owner, which runs the sign-in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GoogleLogo from '../../../../assets/icons/google.svg';
import { font } from '../../../utils/fonts';
import { pw } from '../../../utils/UIUtills';

/** The light Google sign-in button: white, the Google logo, no padding and no elevation. */
export function GoogleSignInButton({ onPress }: { onPress: () => void }) {
  // The style is a function so that the grey `pressed` background, listed last, replaces the white
  // one during a press.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Login using TARN mail"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width: pw(324) }, pressed && styles.pressed]}
    >
      <View style={styles.logo}>
        <GoogleLogo width={18} height={18} />
      </View>
      <Text style={styles.text}>Login using TARN mail</Text>
    </Pressable>
  );
}

/**
 * The text's right margin of 44 mirrors the logo column's width, which centres the label on the
 * whole button. At a width of 324 the text gets the middle 236, hairline borders aside; change
 * both 44s together.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DADCE0',
  },
  pressed: { backgroundColor: '#F1F3F4' },
  logo: { width: 44, alignItems: 'center', justifyContent: 'center' },
  text: {
    ...font('Roboto', '500'),
    flex: 1,
    textAlign: 'center',
    marginRight: 44,
    color: 'rgba(0, 0, 0, 0.54)',
    fontSize: 14,
  },
});
