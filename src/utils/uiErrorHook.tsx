import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorDialog } from '../widgets/ErrorDialog';

// The UI's error hook: render errors caught at the root are handed to whoever start-up installs.

type UiErrorHook = (error: Error) => void;
let hook: UiErrorHook | undefined;

export function setUiErrorHook(next: UiErrorHook | undefined): void {
  hook = next;
}

interface UiErrorBoundaryProps {
  children: ReactNode;
  /** Offered on the error card: builds the app again from its root. */
  onRestart?: () => void;
}

/** After a render error the app shows the error card with a restart instead of an empty window. */
export class UiErrorBoundary extends Component<UiErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    hook?.(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onRestart } = this.props;
    return (
      <View style={styles.page} testID="ui-error-page">
        <ErrorDialog hideOk />
        {onRestart ? (
          <Pressable accessibilityRole="button" onPress={onRestart} style={styles.button}>
            <Text style={styles.buttonText}>Restart</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF', alignItems: 'center', justifyContent: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#000000',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
