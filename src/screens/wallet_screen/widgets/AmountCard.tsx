/*
 * Draws the amount card of the money screens from its props and keeps no state of its own. The
 * typed text lives in the native field: each change goes up through `onChangeText`, and the
 * caller's ref reaches the field itself.
 */
import type { ReactNode, RefObject } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';
import { SOFT_SHADOW } from '../../../widgets/OkButton';

export interface AmountCardProps {
  avatarLetter: string;
  /**
   * Null leaves the part after "User ID: " blank.
   */
  userId: string | null;
  /** "Send amount" or "Your amount". */
  label: string;
  /**
   * Passed through `ph` like the gaps inside the card, so it must be given in the same units, not
   * in final pixels.
   */
  height: number;
  inputRef: RefObject<TextInput | null>;
  /**
   * Receives the raw text, which may be empty; turning it into a number is left to the caller.
   */
  onChangeText(text: string): void;
  /**
   * Placed below the amount row, inside the fixed height, so extra lines need a larger `height`.
   */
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
  // Four characters cap the amount at 9999. The number pad is only a keyboard choice and does not
  // filter pasted text, so the caller still has to parse what it gets.
  return (
    <View style={[styles.card, { height: ph(height) }]} testID="amount-card">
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
      <View style={[styles.amountRow, { width: pw(82), height: ph(40) }]}>
        <Text style={styles.amountText}>₹ </Text>
        <TextInput
          ref={inputRef}
          style={[styles.amountText, styles.input]}
          keyboardType="number-pad"
          maxLength={4}
          textAlign="right"
          accessibilityLabel="Amount"
          onChangeText={onChangeText}
        />
      </View>
      <View style={{ height: ph(30) }} />
      {children}
    </View>
  );
}

/**
 * The avatar picture is positioned absolutely so that the letter is centred over it instead of
 * below it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 32,
    marginTop: 18,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: SOFT_SHADOW,
    alignItems: 'center',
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
    outlineWidth: 0,
  },
});
