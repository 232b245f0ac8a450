import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarFrame } from '../../widgets/AppBarFrame';
import { ConnectivityRetry } from '../../widgets/ConnectivityRetry';

/**
 * What a screen whose code could not be fetched shows in its place: the connectivity text and a
 * retry, with a back arrow when there is a page to go back to. The rest of the app is untouched.
 */
export function LoadFailedPage({ onRetry }: { onRetry: () => void }) {
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.page} testID="load-failed-page">
      {navigation?.canGoBack() ? <AppBarFrame title="" testID="load-failed-bar" showBack /> : null}
      <ConnectivityRetry onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
});
