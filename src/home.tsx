import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BlueTickets from '../assets/images/bluetickets.svg';
import Tickets from '../assets/images/tickets.svg';
import { settings } from './config/settings';
import { FoodStallScreen, RoundScreen, TicketsScreen, WalletScreen } from './lazyScreens';
import { UserDetailsViewModel } from './provider/UserDetailsViewModel';
import { MatchesScreen } from './screens/matches/screens/MatchesScreen';
import { NAV_BAR_ICONS_FONT } from './utils/fonts';
import { logger } from './utils/logger';
import { PAGE_ROUTE, PageHost, pageScreenOptions } from './utils/navigation/pages';
import { usePinnedScenes } from './utils/navigation/pinnedScenes';
import {
  HOME_TABS,
  START_TAB_INDEX,
  TAB_ROOT_ROUTE,
  TAB_SCENE_ID_PREFIX,
  TabStacks,
  type HomeTab,
} from './utils/navigation/tabs';
import { UIUtills } from './utils/UIUtills';
import { Loader } from './widgets/Loader';

// The matches tab opens first and comes with the home; the other tabs load when first shown.
/** Once the bar is up, the other tabs load in the background, so that a tap shows its tab at once. */
const preloadTabs = () =>
  Promise.all([FoodStallScreen, RoundScreen, TicketsScreen, WalletScreen].map((tab) => tab.preload()));

const SELECTED_COLOR = '#747EF1';
const UNSELECTED_COLOR = '#696A71';
const BAR_BACKGROUND = '#FAFAFF';
const BAR_HEIGHT = 56;
const ICON_SIZE = 25;
const TAB_CHANGE_MS = 200;

/** Whether the signed-in user is the restricted account, whose home is the matches screen alone. */
export function isRestrictedAccount(): boolean {
  return UserDetailsViewModel.userDetails.userId === settings.restrictedAccountId;
}

const hasToken = (): boolean => {
  const jwt = UserDetailsViewModel.userDetails.jwt;
  return jwt !== null && jwt !== '';
};

export function HomeScreen() {
  // _HomeScreenState: with the token already in memory the loader is never shown.
  const [isLoading, setIsLoading] = useState(() => !hasToken());
  const { height, width } = useWindowDimensions();

  useEffect(() => {
    if (!isLoading) return;
    let mounted = true;
    const loadUserDetails = async (): Promise<void> => {
      try {
        await new UserDetailsViewModel().loadDetails();
      } catch (error) {
        // An unreadable storage leaves the details empty; the home opens all the same.
        logger.error(`the stored user details could not be read: ${String(error)}`);
      }
      if (mounted) setIsLoading(false);
    };
    void loadUserDetails();
    return () => {
      mounted = false;
    };
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  UIUtills().updateScreenDimesion(height, width);
  if (isLoading) return <Loader />;
  if (isRestrictedAccount()) return <MatchesScreen />;
  return <HomeTabs />;
}

// ---------------------------------------------------------------------------------------------
// The tab bar: five icon-only tabs, each with its own stack.

interface NavBarItem {
  tab: HomeTab;
  label: string;
  icon: (selected: boolean) => ReactElement;
}

const glyph = (code: string) => {
  const NavBarGlyph = (selected: boolean) => (
    <Text style={[styles.glyph, { color: selected ? SELECTED_COLOR : UNSELECTED_COLOR }]}>{code}</Text>
  );
  return NavBarGlyph;
};

const ticketsIcon = (selected: boolean) =>
  selected ? (
    <BlueTickets width={ICON_SIZE} height={ICON_SIZE} />
  ) : (
    <Tickets width={ICON_SIZE} height={ICON_SIZE} />
  );

/** The five tab screens, in the bar's order. */
function _buildScreens(): ReactElement[] {
  return [
    <FoodStallScreen key="food" />,
    <RoundScreen key="quiz" />,
    <MatchesScreen key="matches" />,
    <TicketsScreen key="tickets" />,
    <WalletScreen key="wallet" />,
  ];
}

/** The five bar items, in the bar's order. */
function _navBarsItems(): NavBarItem[] {
  return [
    { tab: 'food_stalls_tab', label: 'Food stalls', icon: glyph('\uE803') },
    { tab: 'quiz_tab', label: 'Quiz', icon: glyph('\uE802') },
    { tab: 'matches_tab', label: 'Matches', icon: glyph('\uE804') },
    { tab: 'tickets_tab', label: 'Tickets', icon: ticketsIcon },
    { tab: 'wallet_tab', label: 'Wallet', icon: glyph('\uE801') },
  ];
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const TabStacksContext = createContext<TabStacks | null>(null);

function HomeTabs() {
  // The screens are built once and kept by their tabs.
  const [screens] = useState(_buildScreens);
  const [items] = useState(_navBarsItems);
  const [stacks] = useState(() => new TabStacks());
  const insets = useSafeAreaInsets();
  const homeNavigation = useNavigation();
  const frame = useRef<View>(null);
  usePinnedScenes(frame);

  useEffect(() => void preloadTabs(), []);

  // The platform's back action while the home is the top page of the root.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!homeNavigation.isFocused()) return false;
      return stacks.back(() => {
        // The home is the root's only page, so leaving it closes the app.
        if (homeNavigation.canGoBack()) homeNavigation.goBack();
        else BackHandler.exitApp();
      });
    });
    return () => subscription.remove();
  }, [homeNavigation, stacks]);

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarHideOnKeyboard: true,
    tabBarStyle: {
      height: BAR_HEIGHT + insets.bottom,
      backgroundColor: BAR_BACKGROUND,
      borderTopWidth: 0,
      elevation: 0,
    },
    animation: 'shift',
    transitionSpec: { animation: 'timing', config: { duration: TAB_CHANGE_MS, easing: Easing.ease } },
  };

  return (
    <TabStacksContext.Provider value={stacks}>
      <View ref={frame} style={styles.frame}>
        <Tab.Navigator
          initialRouteName={HOME_TABS[START_TAB_INDEX]}
          backBehavior="firstRoute"
          screenOptions={screenOptions}
        >
          {items.map((item, index) => (
            <Tab.Screen
              key={item.tab}
              name={item.tab}
              options={{
                tabBarAccessibilityLabel: item.label,
                tabBarButtonTestID: `tab-${item.tab}`,
                tabBarIcon: ({ focused }) => <TabIcon item={item} selected={focused} />,
              }}
            >
              {() => <TabStack tab={item.tab} first={screens[index] ?? null} />}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </View>
    </TabStacksContext.Provider>
  );
}

/** One tab's own stack: its screen first, then the pages pushed from it. */
function TabStack({ tab, first }: { tab: HomeTab; first: ReactElement | null }) {
  return (
    <View style={styles.frame} testID={`${TAB_SCENE_ID_PREFIX}${tab}`}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={TAB_ROOT_ROUTE}>{() => <TabPage tab={tab}>{first}</TabPage>}</Stack.Screen>
        <Stack.Screen name={PAGE_ROUTE} options={pageScreenOptions}>
          {(props) => (
            <TabPage tab={tab}>
              <PageHost {...props} />
            </TabPage>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </View>
  );
}

/** A page of a tab's stack, registered for the back action while it is there. */
function TabPage({ tab, children }: { tab: HomeTab; children: ReactElement | null }) {
  const stacks = useContext(TabStacksContext);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => stacks?.register(tab, navigation), [stacks, tab, navigation]);
  return children;
}

/** A bar item whose selected and plain looks cross-fade when the selection changes. */
function TabIcon({ item, selected }: { item: NavBarItem; selected: boolean }) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: TAB_CHANGE_MS,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [selected, progress]);
  return (
    <View style={styles.icon} testID={`tab-icon-${item.tab}${selected ? '-selected' : ''}`}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.center, { opacity: Animated.subtract(1, progress) }]}
      >
        {item.icon(false)}
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.center, { opacity: progress }]}>
        {item.icon(true)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  glyph: {
    fontFamily: NAV_BAR_ICONS_FONT,
    fontSize: ICON_SIZE,
    lineHeight: ICON_SIZE + 4,
    includeFontPadding: false,
  },
  icon: { width: ICON_SIZE + 4, height: ICON_SIZE + 4 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
