/*
 * Draws one wide button with a label and cart icon on the left and the total on the right. It is
 * positioned absolutely, 20 above the bottom of its parent, and so takes no room in the layout:
 * content scrolled beneath it needs its own bottom space.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CartIcon from '../../../../assets/icons/cart.svg';
import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';

export interface ViewCartBarProps {
  /** The whole cart's total in rupees. */
  total: number;
  onPress: () => void;
}

/** The dark bar that floats over the menu and opens the cart. */
export function ViewCartBar({ total, onPress }: ViewCartBarProps) {
  // The total is printed without rounding or padding: 120 gives "₹ 120" and 120.5 gives "₹ 120.5".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="View Cart"
      onPress={onPress}
      style={[styles.bar, { height: ph(64), marginHorizontal: pw(20) }]}
      testID="view-cart-bar"
    >
      <View style={styles.left}>
        <Text style={[styles.text, { fontSize: pw(18) }]}>View Cart</Text>
        <CartIcon width={22} height={22} color="#FFFFFF" />
      </View>
      <Text style={[styles.text, { fontSize: pw(18) }]}>{`₹ ${total}`}</Text>
    </Pressable>
  );
}

/**
 * `left` and `right` of 0 stretch the bar across the parent; the inline horizontal margin then
 * insets it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    borderRadius: 16,
    backgroundColor: '#161616',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)',
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { ...font('Roboto', '700'), color: '#FFFFFF' },
});
