/*
 * Shows a quantity between two buttons and reports presses, without counting anything itself. The
 * owner changes `quantity` in its callbacks and passes the new value back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '../../../utils/fonts';
import { pw } from '../../../utils/UIUtills';

export interface QuantityPillProps {
  itemName: string;
  /**
   * Shown as given, with no limit applied: "-" still calls `onMinus` at 0, so the lower bound is
   * the owner's to keep.
   */
  quantity: number;
  /**
   * Blocks both buttons at once, fades the pill to half opacity and tells screen readers about it.
   */
  disabled: boolean;
  onMinus: () => void;
  onPlus: () => void;
  /** What the "+" button shows. */
  plusSymbol: ReactNode;
}

/** The dark "-" quantity "+" pill shared by the menu rows and the cart lines. */
export function QuantityPill({
  itemName,
  quantity,
  disabled,
  onMinus,
  onPlus,
  plusSymbol,
}: QuantityPillProps) {
  return (
    <View style={[styles.pill, { width: pw(96) }, disabled && styles.disabled]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove one ${itemName}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onMinus}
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
        onPress={onPlus}
        hitSlop={6}
      >
        {plusSymbol}
      </Pressable>
    </View>
  );
}

/**
 * Exported for callers that pass a text "+" as `plusSymbol`, since the pill puts no style on that
 * node.
 */
export const quantityPillStyles = StyleSheet.create({
  plusText: { ...font('Poppins', '600'), fontSize: 18, lineHeight: 22, color: '#FFFFFF' },
});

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
