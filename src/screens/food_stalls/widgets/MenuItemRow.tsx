/*
 * Draws one dish of a stall's menu at a height computed in advance from font sizes, not measured.
 * `menuItemRowLength` gives the full slot a list reserves, and `MenuItemRow` takes the margins off
 * again for its own height, so the two must change together. The row is memoised on its props: an
 * `item` changed in place, with the same reference, does not redraw it.
 */
import { memo } from 'react';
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

const ROW_MARGIN = 5;
/**
 * Same 36 as the pill height in `QuantityPill`; it is the least content height of a row.
 */
const BUTTON_HEIGHT = 36;
/**
 * Functions, so `pw` is asked again at each use rather than once at load.
 */
const nameSize = () => pw(16);
const priceSize = () => pw(14);
const lineHeightOf = (fontSize: number) => Math.ceil(fontSize * 1.4);

/**
 * The height of every row, margins included: room for a name of two lines (a longer one ends in an
 * ellipsis) and the price, so that the menu can place any row without measuring the others.
 */
export function menuItemRowLength(): number {
  // Two name lines, the price's top margin of 2, one price line. If `pw` and `ph` return their
  // argument: 2 * 23 + 2 + 20 = 68, so the result is 28 + 68 + 10 = 106 and the row itself is 96
  // high.
  const texts = 2 * lineHeightOf(nameSize()) + 2 + lineHeightOf(priceSize());
  return Math.ceil(2 * ph(14) + Math.max(texts, BUTTON_HEIGHT)) + 2 * ROW_MARGIN;
}

/** One dish: the veg mark, name and price, and a quantity button while the dish is available. */
export const MenuItemRow = memo(function MenuItemRow({
  item,
  quantity,
  stallName,
  stallId,
}: MenuItemRowProps) {
  return (
    <View
      style={[
        styles.row,
        { height: menuItemRowLength() - 2 * ROW_MARGIN },
        !item.isAvailable && styles.unavailable,
      ]}
      testID={`menu-row-${item.id}`}
    >
      <VegMark
        width={pw(18)}
        height={pw(18)}
        color={item.isVeg ? VEG_COLOUR : NON_VEG_COLOUR}
        accessibilityLabel={item.isVeg ? 'Vegetarian' : 'Non-vegetarian'}
      />
      <View style={styles.texts}>
        <Text
          style={[styles.name, { fontSize: nameSize(), lineHeight: lineHeightOf(nameSize()) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {item.name}
        </Text>
        <Text
          style={[styles.price, { fontSize: priceSize(), lineHeight: lineHeightOf(priceSize()) }]}
          numberOfLines={1}
        >{`₹${item.price}`}</Text>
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
});

/**
 * The `marginTop` of `price` is the 2 counted in `menuItemRowLength`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    marginHorizontal: 12,
    marginVertical: ROW_MARGIN,
    borderRadius: 14,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)',
  },
  unavailable: { backgroundColor: '#E6E6E6' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { ...font('Poppins', '500'), color: '#000000' },
  price: { ...font('Poppins', '400'), color: '#4A4A4A', marginTop: 2 },
});
