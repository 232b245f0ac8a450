import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// One snack bar at a time at the bottom of the screen, shown for 2 seconds.

export const SNACK_BAR_DURATION_MS = 2000;

interface SnackBar {
  id: number;
  text: string;
}

let current: SnackBar | null = null;
let nextId = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export function showSnackBar(text: string): void {
  current = { id: ++nextId, text };
  emit();
}

export function hideSnackBar(): void {
  current = null;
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
    }, SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [snackBar]);
  if (!snackBar) return null;
  return (
    <View pointerEvents="none" style={styles.bar} accessibilityRole="alert">
      <Text style={styles.text}>{snackBar.text}</Text>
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
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
