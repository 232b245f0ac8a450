/*
 * Draws a full-width labelled button over a gradient; the label also serves as its accessibility
 * name.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';
import { GradientFill } from '../../../widgets/GradientFill';
import { SOFT_SHADOW } from '../../../widgets/OkButton';

/** The dark button at the foot of the money screens. */
export function MoneyButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The gradient comes before the text so that the label is painted on top of it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { width: pw(388), height: ph(72) }]}
    >
      <GradientFill from="#000000" to="#2D2D2D" borderRadius={15} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * `maxWidth` keeps the scaled width within the parent on narrow layouts, and the button's radius
 * matches the 15 given to the gradient.
 */
const styles = StyleSheet.create({
  button: {
    maxWidth: '100%',
    borderRadius: 15,
    overflow: 'hidden',
    boxShadow: SOFT_SHADOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...font('Roboto', '800'), fontSize: 20, color: '#FFFFFF' },
});
