import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../widgets/CustomAppBar';
import { InfoWebView } from './InfoWebView';

/**
 * An information page: the app bar with its back arrow and one web page below it. The back arrow
 * and the system back action close the page; they never step through the page's own history.
 */
export function InfoWebPage({
  title,
  url,
  javaScriptEnabled,
  testID,
}: {
  title: string;
  url: string;
  javaScriptEnabled: boolean;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar title={title} showBack />
      <InfoWebView url={url} javaScriptEnabled={javaScriptEnabled} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
