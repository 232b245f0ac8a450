import { StyleSheet, Text, View } from 'react-native';

import VegMark from '../../../../assets/images/veg.svg';
import { font } from '../../../utils/fonts';
import { CartAddButton } from './CartAddButton';

export interface CartItemWidgetProps {
  itemName: string;
  vendorName: string;
  vendorId: number;
  price: number;
  itemId: number;
  quantity: number;
}

const NAME_LIMIT = 18;

/** A name longer than 18 characters shows its first 18 and "...". */
export function shortName(name: string): string {
  const characters = [...name];
  return characters.length > NAME_LIMIT ? `${characters.slice(0, NAME_LIMIT).join('')}...` : name;
}

/** One cart line: the veg mark, the name and unit price, and the quantity pill. */
export function CartItemWidget({
  itemName,
  vendorName,
  vendorId,
  price,
  itemId,
  quantity,
}: CartItemWidgetProps) {
  return (
    <View>
      <View style={styles.row}>
        {/* The cart does not know whether an item is vegetarian: the mark keeps its own, neutral colour. */}
        <VegMark width={18} height={18} testID="cart-food-mark" />
        <View style={styles.text}>
          <Text style={styles.name}>{shortName(itemName)}</Text>
          <Text style={styles.price}>{`₹ ${price}`}</Text>
        </View>
        <CartAddButton
          quantity={quantity}
          itemName={itemName}
          price={price}
          vendorName={vendorName}
          vendorId={vendorId}
          itemId={itemId}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { flex: 1, marginHorizontal: 12 },
  name: { ...font('Poppins', '500'), fontSize: 15, color: '#000000' },
  price: { ...font('Poppins', '400'), fontSize: 13, color: '#7A7A7A' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
});
