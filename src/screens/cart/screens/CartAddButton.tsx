import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '../../../utils/fonts';
import { useListenable } from '../../../utils/notifier';
import { pw } from '../../../utils/UIUtills';
import { writeCartQuantity } from '../../food_stalls/cartBox';
import { CartScreenViewModel } from '../viewmodels/CartScreenViewModel';

export interface CartAddButtonProps {
  quantity: number;
  itemName: string;
  price: number;
  vendorName: string;
  vendorId: number;
  itemId: number;
}

/** The quantity pill of a cart line; disabled while an order is in flight. */
export function CartAddButton({
  quantity,
  itemName,
  price,
  vendorName,
  vendorId,
  itemId,
}: CartAddButtonProps) {
  useListenable(CartScreenViewModel.orderInFlight);
  const disabled = CartScreenViewModel.orderInFlight.value;
  const line = { itemId, itemName, price, vendorName, vendorId };
  const plus = () => writeCartQuantity(line, quantity + 1);
  // At 1 the entry is deleted; its line (and an emptied stall) go at the rebuild.
  const minus = () => {
    if (quantity > 0) writeCartQuantity(line, quantity - 1);
  };
  return (
    <View style={[styles.pill, { width: pw(96) }, disabled && styles.disabled]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove one ${itemName}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={minus}
        hitSlop={6}
      >
        <Ionicons name="remove" size={18} color="#FFFFFF" />
      </Pressable>
      <Text style={styles.quantity} accessibilityLabel={`${itemName} quantity`}>
        {String(quantity)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Add one ${itemName}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={plus}
        hitSlop={6}
      >
        <Ionicons name="add" size={18} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 36,
    borderRadius: 10,
    backgroundColor: '#1E1E1E',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  disabled: { opacity: 0.5 },
  quantity: { ...font('Poppins', '600'), fontSize: 15, color: '#FFFFFF' },
});
