/*
 * Draws one stall of the cart as a card, with a heading, a row for each item and the subtotal. The
 * rows come from the props, while the subtotal is read from the cart box through a view model, so
 * the card depends on its parent rendering again whenever the box changes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '../../../utils/fonts';
import type { MenuItemInCartScreen } from '../viewmodels/CartScreenViewModel';
import { CartScreenViewModel } from '../viewmodels/CartScreenViewModel';
import { CartItemWidget } from './CartItemWidget';

export interface CartWidgetProps {
  stallName: string;
  stallId: number;
  /**
   * One entry per item id, whatever its quantity; the heading's count is the length of this list.
   */
  items: MenuItemInCartScreen[];
}

/** One stall's block of the cart: its name and line count, its lines and its subtotal. */
export function cartWidget({ stallName, stallId, items }: CartWidgetProps) {
  // Recomputed at every build, and the cart screen rebuilds at every change of the box.
  const subTotal = new CartScreenViewModel().getSubTotal(stallId);
  // With items of 2 × 40 and 1 × 60 the card shows "(2 items)" and "₹ 140": the count ignores
  // quantities, the subtotal does not.
  return (
    <View style={styles.card} testID={`cart-stall-${stallId}`}>
      <Text style={styles.stallName}>{stallName}</Text>
      <Text style={styles.count}>{`(${items.length} items)`}</Text>
      {items.map((item) => (
        <CartItemWidget
          key={item.itemId}
          itemName={item.itemName}
          vendorName={stallName}
          vendorId={stallId}
          price={item.price}
          itemId={item.itemId}
          quantity={item.quantity}
        />
      ))}
      <View style={styles.subTotalRow}>
        <Text style={styles.subTotal}>SubTotal</Text>
        <Text style={styles.subTotal}>{`₹ ${subTotal}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 16,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  stallName: { ...font('Poppins', '700'), fontSize: 18, color: '#000000' },
  count: { ...font('Poppins', '400'), fontSize: 13, color: '#7A7A7A', marginBottom: 4 },
  subTotalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 12 },
  subTotal: { ...font('Poppins', '600'), fontSize: 15, color: '#000000' },
});
