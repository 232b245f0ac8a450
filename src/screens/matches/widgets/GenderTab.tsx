/*
 * Draws the gender tabs for two places, each writing to its own filter notifier. A tab keeps no
 * state: it compares its index with the notifier's value, and a press sets either that index or
 * `ALL_GENDERS`. At most one tab of a row is selected, since they share one value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '../../../utils/fonts';
import { useListenable } from '../../../utils/notifier';
import { pw } from '../../../utils/UIUtills';
import {
  ALL_GENDERS,
  SCORES_FILTERS,
  SEARCH_FILTERS,
  type FilterNotifier,
} from '../controllers/FilterDropDownController';

/**
 * The number is the filter value written on a press, not merely a position in the row.
 */
const TABS: [label: string, index: number][] = [
  ['BOYS', 0],
  ['GIRLS', 1],
  ['MIXED', 2],
];

function IndividualTab({
  label,
  index,
  notifier,
}: {
  label: string;
  index: number;
  notifier: FilterNotifier;
}) {
  // Every tab listens, so a press redraws both the tab that gains the selection and the one that
  // loses it.
  useListenable(notifier);
  const isSelected = index === notifier.value;
  // A second tap on the selected tab shows every gender again.
  const clickHandler = () => {
    // With the value at 1, pressing BOYS sets 0, while pressing GIRLS sets `ALL_GENDERS` and
    // leaves no tab selected.
    notifier.set(isSelected ? ALL_GENDERS : index);
  };
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isSelected}
      accessibilityLabel={label}
      onPress={clickHandler}
      style={[styles.tab, isSelected && styles.selected]}
    >
      <Text style={[styles.label, { fontSize: pw(12) }, isSelected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

export function GenderIndividualTab({ label, index }: { label: string; index: number }) {
  return <IndividualTab label={label} index={index} notifier={SCORES_FILTERS.gender} />;
}

export function SearchGenderIndividualTab({ label, index }: { label: string; index: number }) {
  return <IndividualTab label={label} index={index} notifier={SEARCH_FILTERS.gender} />;
}

/** The scores screen's three gender tabs. */
export function GenderTab() {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map(([label, index]) => (
        <GenderIndividualTab key={label} label={label} index={index} />
      ))}
    </View>
  );
}

/** The search view's three gender tabs, on its own filter. */
export function GenderSearchTab() {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map(([label, index]) => (
        <SearchGenderIndividualTab key={label} label={label} index={index} />
      ))}
    </View>
  );
}

/**
 * The selected styles come last in their arrays, so their colours win over the plain ones.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tab: { paddingHorizontal: 10, paddingVertical: 7, borderRadius: 8 },
  selected: { backgroundColor: '#2D2D2D' },
  label: { ...font('Poppins', '600'), color: '#000000' },
  selectedLabel: { color: '#FFFFFF' },
});
