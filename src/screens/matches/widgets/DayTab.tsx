/*
 * Draws one tab and ties it to the shared `selectedTab` notifier: a press writes the tab's index
 * there, and every mounted tab listening to it redraws with its new state.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { font } from '../../../utils/fonts';
import { KivoTextStyles } from '../../../utils/KivoTextStyles';
import { useListenable } from '../../../utils/notifier';
import { ph } from '../../../utils/UIUtills';
import { GradientFill } from '../../../widgets/GradientFill';
import { MiscScreenController } from '../controllers/MiscScreenController';

/** One day of the other-events screen's day bar: "DAY" over its index. */
export function DayTab({ index }: { index: number }) {
  const notifier = MiscScreenController.selectedTab;
  useListenable(notifier);
  // Five tabs share the window less 69, each 1 narrower: a width of 390 gives 321 / 5 - 1 = 63.2.
  // Below 74 the result would be negative, so it is held at 0.
  const { width } = useWindowDimensions();
  const isSelected = notifier.value === index;
  const colour = isSelected ? '#FFFFFF' : '#575757';
  const onPress = () => {
    // Pressing the selected tab changes nothing; a day cannot be deselected here.
    if (!isSelected) notifier.set(index);
  };
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={`DAY ${index}`}
      aria-selected={isSelected}
      onPress={onPress}
      style={[styles.tab, { width: Math.max((width - 51 - 18) / 5 - 1, 0), height: ph(82) }]}
    >
      {isSelected ? (
        <GradientFill from="#2D2D2D" to="#000000" direction="vertical" borderRadius={10} />
      ) : null}
      <View style={styles.dot} />
      <Text style={[KivoTextStyles.poppinsRegular, font('Poppins', '500'), { color: colour }]}>DAY</Text>
      <Text style={[styles.index, { color: colour }]}>{String(index)}</Text>
    </Pressable>
  );
}

/**
 * The dot is as white as the tab, so it shows only on the selected tab's dark gradient.
 */
const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', borderRadius: 10 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF', marginVertical: 8 },
  index: { ...font('Poppins', '600'), fontSize: 16 },
});
