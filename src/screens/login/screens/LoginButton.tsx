/*
 * Draws the LOGIN button as a gradient with a label over it; the press handling is the owner's.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';
import { GradientFill } from '../../../widgets/GradientFill';

export function LoginButton({ onPress }: { onPress: () => void }) {
  // `GradientFill` comes before the text, so the label is painted over it. The button fades while
  // pressed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="LOGIN"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width: pw(324), height: pw(63) }, pressed && styles.pressed]}
    >
      <GradientFill from="#030303" to="#3F3F3F" borderRadius={15} />
      <Text style={[styles.text, { fontSize: ph(22) }]}>LOGIN</Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the button's own radius of 20.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  pressed: { opacity: 0.85 },
  text: { ...font('Roboto', '500'), color: '#FFFFFF', letterSpacing: 1 },
});
