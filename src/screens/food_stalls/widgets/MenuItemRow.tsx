import { StyleSheet, Text, View } from 'react-native';

import VegMark from '../../../../assets/images/veg.svg';
import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';
import type { MenuItem } from '../models/MenuItem';
import { AddButton } from './AddButton';

export const VEG_COLOUR = '#1E9E3E';
export const NON_VEG_COLOUR = '#D32F2F';

export interface MenuItemRowProps {
  item: MenuItem;
  quantity: number;
  stallName: string;
  stallId: number;
}

/** One dish: the veg mark, name and price, and a quantity button while the dish is available. */
export function MenuItemRow({ item, quantity, stallName, stallId }: MenuItemRowProps) {
  return (
    <View
      style={[styles.row, { paddingVertical: ph(14) }, !item.isAvailable && styles.unavailable]}
      testID={`menu-row-${item.id}`}
    >
      <VegMark
        width={pw(18)}
        height={pw(18)}
        color={item.isVeg ? VEG_COLOUR : NON_VEG_COLOUR}
        accessibilityLabel={item.isVeg ? 'Vegetarian' : 'Non-vegetarian'}
      />
      <View style={styles.texts}>
        <Text style={[styles.name, { fontSize: pw(16) }]}>{item.name}</Text>
        <Text style={[styles.price, { fontSize: pw(14) }]}>{`₹${item.price}`}</Text>
      </View>
      {item.isAvailable ? (
        <AddButton
          quantity={quantity}
          itemName={item.name}
          price={item.price}
          vendorName={stallName}
          vendorId={stallId}
          itemId={item.id}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    marginHorizontal: 12,
    marginVertical: 5,
    borderRadius: 14,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)',
  },
  unavailable: { backgroundColor: '#E6E6E6' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { ...font('Poppins', '500'), color: '#000000' },
  price: { ...font('Poppins', '400'), color: '#4A4A4A', marginTop: 2 },
});
