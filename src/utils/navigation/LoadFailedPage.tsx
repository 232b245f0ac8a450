import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBarFrame } from '../../widgets/AppBarFrame';
import { font } from '../fonts';
import { CONNECTIVITY_ERROR } from '../http/reporting';

/**
 * What a screen whose code could not be fetched shows in its place: the connectivity text and a
 * retry, with a back arrow when there is a page to go back to. The rest of the app is untouched.
 */
export function LoadFailedPage({ onRetry }: { onRetry: () => void }) {
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.page} testID="load-failed-page">
      {navigation?.canGoBack() ? <AppBarFrame title="" testID="load-failed-bar" showBack /> : null}
      <View style={styles.body}>
        <Text style={styles.message}>{CONNECTIVITY_ERROR}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  message: {
    ...font('Roboto', '700'),
    fontSize: 18,
    color: '#000000',
    textAlign: 'center',
    marginBottom: 24,
  },
  retry: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 24, backgroundColor: '#000000' },
  retryText: { ...font('Roboto', '700'), color: '#FFFFFF', fontSize: 16 },
});
