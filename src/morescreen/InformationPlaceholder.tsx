/*
 * Lays out a full-height page with a bar on top and `name` centred below; `name` also becomes the
 * page's testID, so changing it changes what tests look up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../widgets/CustomAppBar';

// Stand-in page for the information screens until they are built.
export function InformationPlaceholder({ title, name }: { title: string; name: string }) {
  return (
    <View style={styles.page} testID={name}>
      <CustomAppBar title={title} showBack />
      <View style={styles.body}>
        <Text>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
