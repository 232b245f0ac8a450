import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

// The root dialog host: a stack of modal layers above every navigator. `showDialog` resolves when
// its dialog closes, like a dialog route being popped.

export type DialogAlignment = 'bottom' | 'center';

interface DialogLayer {
  id: number;
  content: ReactElement;
  barrierDismissible: boolean;
  alignment: DialogAlignment;
  resolve: () => void;
}

let layers: DialogLayer[] = [];
let nextId = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export function showDialog(
  content: ReactElement,
  options: { barrierDismissible?: boolean; alignment?: DialogAlignment } = {},
): Promise<void> {
  return new Promise((resolve) => {
    layers = [
      ...layers,
      {
        id: ++nextId,
        content,
        barrierDismissible: options.barrierDismissible ?? true,
        alignment: options.alignment ?? 'bottom',
        resolve,
      },
    ];
    emit();
  });
}

/** Closes the top dialog, if any. */
export function closeDialog(): void {
  const top = layers[layers.length - 1];
  if (!top) return;
  layers = layers.slice(0, -1);
  emit();
  top.resolve();
}

/** Closes every dialog (a restart of the app discards them). */
export function closeAllDialogs(): void {
  while (layers.length > 0) closeDialog();
}

export function openDialogCount(): number {
  return layers.length;
}

export function DialogHost() {
  const current = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => layers,
  );
  const open = current.length > 0;
  useEffect(() => {
    if (!open) return;
    // Subscribed when a dialog opens, so it runs before the screens' own back handlers: back closes
    // the top dialog and nothing else, whether a tap outside may close it or not.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeDialog();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
  return (
    <>
      {current.map((layer) => (
        <View key={layer.id} style={StyleSheet.absoluteFill} testID="dialog-layer">
          <Pressable
            accessibilityLabel="Dismiss"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={layer.barrierDismissible ? closeDialog : undefined}
          />
          <View
            pointerEvents="box-none"
            style={[styles.frame, layer.alignment === 'center' ? styles.center : styles.bottom]}
          >
            {layer.content}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  frame: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
});
