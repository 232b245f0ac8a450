/*
 * Draws the outcome card shared by the top-up and transfer dialogs, which differ only in the
 * config they pass: two messages and a date style. The time and date are fixed when the card
 * opens, while its sizes are worked out again on each render from the window. OK closes the dialog
 * and then notifies the wallet controller, whose listeners take the user back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import GreenTick from '../../../../assets/images/greenTick.svg';
import RedCross from '../../../../assets/images/redCross.svg';
import { font } from '../../../utils/fonts';
import { ph, pw, UIUtills } from '../../../utils/UIUtills';
import { closeDialog } from '../../../widgets/dialogHost';
import { OkButton, SOFT_SHADOW } from '../../../widgets/OkButton';
import { WalletScreenController } from '../controllers/WalletScreenController';
import { DashedLine } from './DashedLine';
import { getDate, getTime, type DateStyle } from './transferTime';

/** What tells the two result dialogs apart. */
export interface ResultDialogConfig {
  successMessage: string;
  failureMessage: string;
  /**
   * Read only when the card opens; a different style passed later does not change the date shown.
   */
  dateStyle: DateStyle;
}

export interface ResultDialogProps {
  success: boolean;
  /**
   * Printed as it stands after the rupee sign, without rounding or grouping: 9999 reads "₹ 9999".
   */
  amount: number;
}

/**
 * Rendered for both outcomes, so the card keeps the same layout; success only hides it.
 */
export const SORRY_TEXT = 'Sorry for the inconvenience';

/** The time and date at which the dialog opened; they do not change while it is open. */
function useAddMoneyDialogBoxState(dateStyle: DateStyle) {
  // The initialiser runs when the card mounts and no setter is kept, so a redraw, such as one
  // after a rotation, keeps the first texts.
  const [texts] = useState(() => {
    // One reading of the clock serves both texts; two readings around midnight could pair 23:59
    // with the next day's date.
    const now = new Date();
    return { time: getTime(now), date: getDate(now, dateStyle) };
  });
  return texts;
}

/** The outcome card of a transfer or top-up; OK closes it and sends the user back to the wallet. */
export function TransferResultDialog({
  success,
  amount,
  config,
}: ResultDialogProps & { config: ResultDialogConfig }) {
  // The hook redraws the card whenever the window size changes.
  const { height, width } = useWindowDimensions();
  // Stays ahead of the `ph` and `pw` calls below, and takes the height before the width; both are
  // plain numbers, so a swap would go unnoticed by the type checker.
  UIUtills().updateScreenDimesion(height, width);
  const { time, date } = useAddMoneyDialogBoxState(config.dateStyle);
  // The capital letter matters: JSX reads a lower-case tag as a built-in element name, not as this
  // variable.
  const Picture = success ? GreenTick : RedCross;
  // The order matters: a listener may navigate back at once, and the dialog must be gone by then.
  // The notification is sent for both outcomes and leaves the notifier's value as it was.
  const onOk = () => {
    closeDialog();
    WalletScreenController.returnToWalletScreen.notifyListeners();
  };
  // The height is a minimum, so a message that wraps onto more lines makes the card grow instead
  // of being cut off by its hidden overflow.
  return (
    <View style={[styles.card, { minHeight: ph(642) }]} testID="transfer-result">
      <View style={{ height: ph(19) }} />
      <Picture width={61} height={61} accessibilityLabel={success ? 'Success' : 'Failed'} />
      <View style={{ height: ph(19) }} />
      <Text style={[styles.title, { fontSize: pw(36) }]}>{success ? 'Success' : 'Failed'}</Text>
      <View style={{ height: ph(29) }} />
      <Text style={[styles.message, { marginHorizontal: pw(53), fontSize: pw(16) }]}>
        {success ? config.successMessage : config.failureMessage}
      </Text>
      <View style={{ height: ph(42) }} />
      <DashedLine length={pw(298)} thickness={1} dashLength={8} gapLength={8} color="#929292" />
      <View style={{ height: ph(35) }} />
      <Row label="Time" value={time} />
      <View style={{ height: ph(35) }} />
      <Row label="Date" value={date} />
      <View style={{ height: ph(35) }} />
      <Row label="Amount" value={`₹ ${amount}`} />
      <View style={{ height: ph(34) }} />
      {/* On success the line keeps its place but is not seen, nor read out. */}
      <Text
        style={[styles.sorry, { fontSize: pw(16) }, success ? styles.hidden : null]}
        accessibilityElementsHidden={success}
        importantForAccessibility={success ? 'no-hide-descendants' : 'auto'}
        aria-hidden={success}
        testID="sorry-text"
      >
        {SORRY_TEXT}
      </Text>
      <View style={{ height: ph(34) }} />
      <Pressable accessibilityRole="button" accessibilityLabel="Ok" onPress={onOk}>
        <OkButton />
      </Pressable>
      <View style={{ height: ph(30) }} />
    </View>
  );
}

/**
 * One line of the card, label at the left edge and value at the right. The row needs its full
 * width: the card centres its children, and a row as narrow as its texts would leave no space to
 * put between them.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={[styles.row, { paddingHorizontal: pw(60) }]}>
      <Text style={[styles.label, { fontSize: pw(16) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: pw(16) }]}>{value}</Text>
    </View>
  );
}

/**
 * `hidden` works by matching the card's white background and by coming after `sorry` in the style
 * list, where the later colour wins. A new card colour has to be repeated there, or the apology
 * shows on success.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    boxShadow: SOFT_SHADOW,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { ...font('Roboto', '800'), color: '#8F98FF' },
  message: { ...font('Poppins', '400'), color: '#8E8E8E', textAlign: 'center' },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...font('Poppins', '400'), color: '#9E9E9E' },
  value: { ...font('Poppins', '600'), color: '#2D2D2D' },
  sorry: { ...font('Poppins', '400'), color: '#9E9E9E' },
  hidden: { color: '#FFFFFF' },
});
