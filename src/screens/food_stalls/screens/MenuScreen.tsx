import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListenable } from '../../../utils/notifier';
import { CustomScrollBehavior } from '../../../utils/CustomScrollBehavior';
import { font } from '../../../utils/fonts';
import { pushPage } from '../../../utils/navigation/pages';
import { ph, pw } from '../../../utils/UIUtills';
import { unfocusOnTapOutside } from '../../../utils/unfocusOnTapOutside';
import { linearGradientStyle } from '../../../widgets/gradientStyle';
import { cartRouteBuilder } from '../../cart/screens/CartScreen';
import { cartBox } from '../cartBox';
import type { MenuItem } from '../models/MenuItem';
import { MenuScreenViewModel } from '../viewmodels/MenuScreenViewModel';
import { MenuItemRow, menuItemRowLength } from '../widgets/MenuItemRow';
import { MenuSearchBar } from '../widgets/MenuSearchBar';
import { ViewCartBar } from '../widgets/ViewCartBar';

export const VENUE_LABEL = 'Velk-P';

export interface MenuScreenProps {
  menu: MenuItem[];
  stallName: string;
  /** The stall's `id`, stored with every cart entry. */
  stallId: number;
}

const viewModel = new MenuScreenViewModel();

const headerShade = linearGradientStyle('rgba(0, 0, 0, 0.78)', 'rgba(0, 0, 0, 0)', 'vertical');
const itemKey = (item: MenuItem, index: number) => `${index}:${item.id}`;

/** Every row has the same height, so the list places any row without measuring the others. */
function rowLayout(_items: unknown, index: number) {
  const length = menuItemRowLength();
  return { length, offset: length * index, index };
}

/** A new stall list on top of the tab's stack. Loaded on use: the stall list itself opens menus. */
async function openStallList(navigation: NavigationProp<ParamListBase>) {
  const { FoodStallScreen } = await import('./FoodStallScreen');
  pushPage(navigation, () => <FoodStallScreen />);
}

/** The state of `MenuScreen`: the items listed and the search text. */
function useMenuScreenState(menu: MenuItem[]) {
  // makeMenuList: the whole menu when the screen opens.
  const [shownItems, setShownItems] = useState<MenuItem[]>(menu);
  const [searchController, setSearchText] = useState('');

  const createSearchFilteredList = (query: string) => setShownItems(viewModel.searchList(query, menu));
  const onSearchChanged = (text: string) => {
    setSearchText(text);
    createSearchFilteredList(text);
  };
  const clearSearch = () => onSearchChanged('');
  return { shownItems, searchController, onSearchChanged, clearSearch };
}

/** One stall's menu with a search, quantity buttons and the whole cart's View Cart bar. */
export function MenuScreen({ menu, stallName, stallId }: MenuScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { shownItems, searchController, onSearchChanged, clearSearch } = useMenuScreenState(menu);
  // The rows and the bar follow the cart box, whichever screen changed it.
  useListenable(cartBox().changes);
  const quantities = viewModel.populateListFromHive(shownItems);
  const total = viewModel.getTotalValue();
  // Rows are memoised: on a cart change only the rows whose quantity changed draw again.
  const renderItem = ({ item }: { item: MenuItem }) => (
    <MenuItemRow
      item={item}
      quantity={quantities.get(item.id) ?? 0}
      stallName={stallName}
      stallId={stallId}
    />
  );

  return (
    <Pressable style={styles.page} onPress={unfocusOnTapOutside} accessible={false} testID="MenuScreen">
      <ImageBackground
        source={require('../../../../assets/images/menu_screen_constant_banner.png')}
        style={[styles.header, { height: ph(250) + insets.top }]}
        resizeMode="cover"
      >
        <View style={[styles.headerShade, headerShade]} pointerEvents="none" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => void openStallList(navigation)}
          style={[styles.back, { top: insets.top + 10 }]}
        >
          <Ionicons name="arrow-back" size={26} color="#FFFFFF" />
        </Pressable>
        <View style={[styles.headerTexts, { padding: pw(20) }]}>
          <Text style={[styles.stallName, { fontSize: pw(30) }]} accessibilityRole="header">
            {stallName}
          </Text>
          <Text style={[styles.venue, { fontSize: pw(14) }]}>{VENUE_LABEL}</Text>
        </View>
      </ImageBackground>
      <MenuSearchBar text={searchController} onChangeText={onSearchChanged} onClear={clearSearch} />
      <FlatList
        data={shownItems}
        keyExtractor={itemKey}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        contentContainerStyle={{ paddingBottom: ph(110) }}
        keyboardShouldPersistTaps="handled"
        testID="menu-list"
        {...CustomScrollBehavior()}
      />
      {total !== 0 ? (
        <ViewCartBar
          total={total}
          onPress={() => pushPage(navigation, cartRouteBuilder, { routeName: 'cart' })}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  header: { justifyContent: 'flex-end', overflow: 'hidden' },
  headerShade: { position: 'absolute', left: 0, right: 0, bottom: 0, top: '30%' },
  back: { position: 'absolute', left: 14, padding: 4 },
  headerTexts: {},
  stallName: { ...font('Roboto', '700'), color: '#FFFFFF' },
  venue: { ...font('Roboto', '400'), color: '#FFFFFF', marginTop: 4 },
});
