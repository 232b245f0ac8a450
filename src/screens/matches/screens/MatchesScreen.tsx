import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Menu from '../../../../assets/icons/menu.svg';
import { AppDrawerMenu, appDrawerWidth } from '../../../appDrawer/AppDrawerMenu';
import { DrawerScaffold, useDrawer } from '../../../appDrawer/DrawerScaffold';
import { KivoTextStyles } from '../../../utils/KivoTextStyles';

// Stand-in for the discover screen until it is built: its title and the button of its side drawer.
export function MatchesScreen() {
  return (
    <DrawerScaffold drawer={<AppDrawerMenu />} drawerWidth={appDrawerWidth()}>
      <DiscoverPlaceholder />
    </DrawerScaffold>
  );
}

function DiscoverPlaceholder() {
  const { openDrawer } = useDrawer();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 16 }]} testID="MatchesScreen">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open navigation menu"
        hitSlop={8}
        onPress={openDrawer}
        style={styles.menuButton}
      >
        <Menu width={28} height={28} />
      </Pressable>
      <Text style={[KivoTextStyles.robotoExtraBold, styles.title]}>DISCOVER EVENTS</Text>
      <View style={styles.body}>
        <Text>MatchesScreen</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF', paddingHorizontal: 20 },
  menuButton: { width: 44, height: 44, justifyContent: 'center' },
  title: { marginTop: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
