import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { font } from '../../../utils/fonts';
import { useListenable } from '../../../utils/notifier';
import { CartScreenViewModel } from '../../cart/viewmodels/CartScreenViewModel';
import { pw } from '../../../utils/UIUtills';
import { writeCartQuantity } from '../cartBox';
import { QuantityPill, quantityPillStyles } from './QuantityPill';

export interface AddButtonProps {
  /** The quantity in the cart, shown and changed by the button. */
  quantity: number;
  itemName: string;
  price: number;
  vendorName: string;
  vendorId: number;
  itemId: number;
}

/** "Add+" for an item not in the cart, otherwise a "-" quantity "+" pill; every tap writes the cart box. */
export function AddButton({ quantity, itemName, price, vendorName, vendorId, itemId }: AddButtonProps) {
  // While an order is being placed the cart it checks, sends and clears must not change.
  useListenable(CartScreenViewModel.orderInFlight);
  const disabled = CartScreenViewModel.orderInFlight.value;
  // Shows its new number at once; the box change that follows hands every row its stored quantity.
  const [shown, setShown] = useState(quantity);
  const [given, setGiven] = useState(quantity);
  if (given !== quantity) {
    setGiven(quantity);
    setShown(quantity);
  }

  const change = (next: number) => {
    if (writeCartQuantity({ itemId, itemName, price, vendorName, vendorId }, next)) setShown(next);
  };
  const add = () => change(shown + 1);
  const remove = () => change(shown - 1);

  if (shown === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Add ${itemName}`}
        onPress={add}
        disabled={disabled}
        accessibilityState={{ disabled }}
        style={[styles.add, { width: pw(84) }, disabled && styles.disabled]}
      >
        <Text style={styles.addText}>Add+</Text>
      </Pressable>
    );
  }
  return (
    <QuantityPill
      itemName={itemName}
      quantity={shown}
      disabled={disabled}
      onMinus={remove}
      onPlus={add}
      plusSymbol={<Text style={quantityPillStyles.plusText}>+</Text>}
    />
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  add: {
    height: 36,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { ...font('Poppins', '600'), fontSize: 14, color: '#000000' },
});
