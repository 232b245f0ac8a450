import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '../utils/fonts';
import { CONNECTIVITY_ERROR } from '../utils/http/connectivityError';

/**
 * The connectivity text and a Retry button, centred in the space it is given: what a piece of the
 * app shows where its code could not be fetched. `dark` is for a black area (the camera's).
 */
export function ConnectivityRetry({ onRetry, dark = false }: { onRetry: () => void; dark?: boolean }) {
  return (
    <View style={styles.body}>
      <Text style={[styles.message, dark && styles.messageDark]}>{CONNECTIVITY_ERROR}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, dark && styles.retryDark]}
      >
        <Text style={[styles.retryText, dark && styles.retryTextDark]}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  message: {
    ...font('Roboto', '700'),
    fontSize: 18,
    color: '#000000',
    textAlign: 'center',
    marginBottom: 24,
  },
  messageDark: { color: '#FFFFFF' },
  retry: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 24, backgroundColor: '#000000' },
  retryDark: { backgroundColor: '#FFFFFF' },
  retryText: { ...font('Roboto', '700'), color: '#FFFFFF', fontSize: 16 },
  retryTextDark: { color: '#000000' },
});
