import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ph } from '../utils/UIUtills';

// Snack bars at the bottom of the screen, one at a time, each up for its own duration (2 seconds
// unless it says otherwise). A bar replaces the one shown, unless it asks to wait its turn.

export const SNACK_BAR_DURATION_MS = 2000;
/** The reference height of the box that holds a centred bar's text. */
export const SNACK_BAR_BOX_HEIGHT = 25;

export interface SnackBarOptions {
  /** How long the bar stays up once shown. */
  durationMs?: number;
  /**
   * A bar of at least this reference height with its text centred, in place of the standard bar; it
   * grows where a short screen scales the height below the text's line.
   */
  height?: number;
  /** Waits until the bars shown and waiting before it have gone, instead of replacing the one shown. */
  queue?: boolean;
}

interface SnackBar extends SnackBarOptions {
  id: number;
  text: string;
}

let current: SnackBar | null = null;
let waiting: SnackBar[] = [];
let nextId = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

/** Shows `text` now in place of the bar shown, or with `queue` after the bars shown and waiting. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  const bar: SnackBar = { id: ++nextId, text, ...options };
  if (current && options.queue) {
    waiting = [...waiting, bar];
    return;
  }
  current = bar;
  emit();
}

/** Hides the bar shown now; the next waiting one follows. */
export function hideSnackBar(): void {
  const [next, ...rest] = waiting;
  current = next ?? null;
  waiting = rest;
  emit();
}

/** Hides the bar shown now and drops the waiting ones. */
export function clearSnackBars(): void {
  current = null;
  waiting = [];
  emit();
}

export function SnackBarHost() {
  const snackBar = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => current,
  );
  useEffect(() => {
    if (!snackBar) return;
    const timer = setTimeout(() => {
      if (current?.id === snackBar.id) hideSnackBar();
    }, snackBar.durationMs ?? SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [snackBar]);
  if (!snackBar) return null;
  const fixedHeight = snackBar.height === undefined ? null : ph(snackBar.height);
  return (
    <View
      pointerEvents="none"
      style={[
        styles.bar,
        fixedHeight === null ? styles.padded : [styles.centred, { minHeight: fixedHeight }],
      ]}
      accessibilityRole="alert"
      testID="snack-bar"
    >
      <Text style={[styles.text, fixedHeight !== null && styles.centredText]} numberOfLines={1}>
        {snackBar.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
  },
  padded: { paddingHorizontal: 16, paddingVertical: 14 },
  centred: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  text: { color: '#FFFFFF', fontSize: 14 },
  centredText: { textAlign: 'center' },
});
