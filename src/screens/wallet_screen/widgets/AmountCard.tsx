/*
 * Draws an amount-entry card that keeps no state of its own. Everything shown comes in through the
 * props, and typed text goes straight out through `onChangeText`. The field is given no `value`,
 * so the native input holds the text and a parent re-render does not change it; a caller reaches
 * it through `inputRef`.
 */
import type { ReactNode, RefObject } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';
import { SOFT_SHADOW } from '../../../widgets/OkButton';
import { NO_FOCUS_RING } from '../../../widgets/noFocusRing';

export interface AmountCardProps {
  avatarLetter: string;
  /**
   * Null leaves the part after "User ID: " empty; the line itself still takes its place.
   */
  userId: string | null;
  /** "Send amount" or "Your amount". */
  label: string;
  /**
   * Goes through `ph` and is only a minimum, so taller `children` stretch the card instead of
   * being cut off.
   */
  height: number;
  inputRef: RefObject<TextInput | null>;
  /**
   * Gets the raw text: the number pad is only a keyboard hint, so a pasted "1.5" or "-5" can
   * arrive and the caller has to parse it.
   */
  onChangeText(text: string): void;
  children?: ReactNode;
}

/** The white card of the money screens: the user's avatar and id, and the four-character amount field. */
export function AmountCard({
  avatarLetter,
  userId,
  label,
  height,
  inputRef,
  onChangeText,
  children,
}: AmountCardProps) {
  // The amount row takes the larger width: if `pw(82)` gave 70 it would stay at 82, if 100 it
  // would grow to 100.
  return (
    <View style={[styles.card, { minHeight: ph(height) }]} testID="amount-card">
      <View style={{ height: ph(21) }} />
      <View style={styles.avatar}>
        <Image
          source={require('../../../../assets/images/addMoneyScreenElement.png')}
          style={styles.avatarPicture}
        />
        <Text style={styles.avatarLetter} testID="avatar-letter">
          {avatarLetter}
        </Text>
      </View>
      <View style={{ height: ph(14) }} />
      <Text style={styles.userId}>{`User ID: ${userId ?? ''}`}</Text>
      <View style={{ height: ph(23) }} />
      <Text style={styles.label}>{label}</Text>
      <View style={{ height: ph(32) }} />
      <View style={[styles.amountRow, { width: Math.max(pw(82), AMOUNT_ROW_WIDTH), minHeight: ph(40) }]}>
        <Text style={styles.amountText}>₹ </Text>
        <TextInput
          ref={inputRef}
          style={[styles.amountText, styles.input]}
          keyboardType="number-pad"
          maxLength={4}
          accessibilityLabel="Amount"
          onChangeText={onChangeText}
        />
      </View>
      <View style={{ height: ph(30) }} />
      {children}
    </View>
  );
}

// The amount's font is not scaled, so its row keeps the width four digits need.
const AMOUNT_ROW_WIDTH = 82;

/**
 * `avatarPicture` is absolute so that the letter is centred over it rather than placed below.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 32,
    marginTop: 18,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: SOFT_SHADOW,
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  avatar: { width: 76, height: 76, alignItems: 'center', justifyContent: 'center' },
  avatarPicture: { position: 'absolute', width: 76, height: 76 },
  avatarLetter: { ...font('Poppins', '600'), fontSize: 32, color: '#FFFFFF' },
  userId: { ...font('Poppins', '400'), fontSize: 16, color: '#000000' },
  label: { ...font('Roboto', '600'), fontSize: 20, color: '#424242' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amountText: { ...font('Roboto', '700'), fontSize: 24, color: '#424242' },
  input: {
    flex: 1,
    minWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: '#000000',
    paddingVertical: 0,
    textAlign: 'right',
    ...NO_FOCUS_RING,
  },
});
