/*
 * Draws a button showing the current status and, while open, a menu of the labels below it. A pick
 * closes the menu, updates the button's text and writes the label's position to the given filter
 * notifier. The two exported menus differ only in that notifier, so a choice in one leaves the
 * other's filter alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '../../../utils/fonts';
import { pw } from '../../../utils/UIUtills';
import { SCORES_FILTERS, SEARCH_FILTERS, type FilterNotifier } from '../controllers/FilterDropDownController';

/** The status labels; a label's position is its filter value. */
export const STATUS_LABELS = ['UPCOMING', 'COMPLETED', 'SHOW ALL'] as const;

function StatusDropDown({ notifier }: { notifier: FilterNotifier }) {
  // Widened to plain strings, so that `indexOf` takes any label and any number can be used as an
  // index.
  const labels: readonly string[] = STATUS_LABELS;
  // The notifier is read for the first render only; after that `pick` keeps text and filter in
  // step. A value without a label, such as 3, starts as "SHOW ALL".
  const [selectedLabel, setSelectedLabel] = useState(() => labels[notifier.value] ?? labels[2]!);
  const [open, setOpen] = useState(false);

  const changeValue = (label: string) => {
    // "COMPLETED" sets 1. Reordering `STATUS_LABELS` therefore changes what is filtered, not just
    // how the menu looks.
    notifier.set(labels.indexOf(label));
  };
  const pick = (label: string) => {
    setOpen(false);
    setSelectedLabel(label);
    changeValue(label);
  };

  return (
    <View style={styles.holder}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Status: ${selectedLabel}`}
        aria-expanded={open}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={styles.button}
      >
        <Text style={[styles.text, { fontSize: pw(12) }]}>{selectedLabel}</Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {labels.map((label) => (
            <Pressable
              key={label}
              accessibilityRole="menuitem"
              accessibilityLabel={label}
              onPress={() => pick(label)}
              style={styles.item}
            >
              <Text style={[styles.text, { fontSize: pw(12) }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The scores screen's status drop-down. */
export function DropDownMenu() {
  return <StatusDropDown notifier={SCORES_FILTERS.status} />;
}

/** The search view's status drop-down, on its own filter. */
export function DropDownSearchMenu() {
  return <StatusDropDown notifier={SEARCH_FILTERS.status} />;
}

/**
 * The menu is positioned absolutely, so opening it does not push the content below; the holder's
 * `zIndex` raises it over its siblings.
 */
const styles = StyleSheet.create({
  holder: { zIndex: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 6,
  },
  text: { ...font('Poppins', '600'), color: '#000000' },
  caret: { color: '#000000' },
  menu: {
    position: 'absolute',
    top: 40,
    right: 0,
    minWidth: 130,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
  },
  item: { paddingHorizontal: 14, paddingVertical: 10 },
});
