/*
 * Draws the content of the side drawer: a header with logo and name above a scrolling list of
 * entries, built from one table. Pressing an entry hands its build function to pushPage together
 * with the navigation object of the enclosing page, and the screen's module is loaded lazily. The
 * drawer's open state and its sliding belong to DrawerScaffold; the two share only the width,
 * which the page passes to the scaffold and the menu reads for itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import BlogIcon from '../../assets/images/blogIcon.svg';
import ContactUsIcon from '../../assets/images/contactUsIcon.svg';
import DevelopersIcon from '../../assets/images/developersIcon.svg';
import GeneralInfoIcon from '../../assets/images/generalInfoIcon.svg';
import SponsorsIcon from '../../assets/images/sponsorsIcon.svg';
import { font } from '../utils/fonts';
import { lazyScreen } from '../utils/navigation/lazyPage';
import { pushPage } from '../utils/navigation/pages';
import { ph, pw } from '../utils/UIUtills';

// The information pages load when first opened.
const ContactScreen = lazyScreen(() => import('../morescreen/ContactScreen'), 'ContactScreen');
/**
 * Metro resolves import() paths while bundling, so each path is written out literally; these
 * constants can't be produced by a loop over names.
 */
const DeveloperScreen = lazyScreen(() => import('../morescreen/DeveloperScreen'), 'DeveloperScreen');
const GeneralInformation = lazyScreen(() => import('../morescreen/GeneralInformation'), 'GeneralInformation');
const MabBlog = lazyScreen(() => import('../morescreen/MabBlog'), 'MabBlog');
const RuvBlog = lazyScreen(() => import('../morescreen/RuvBlog'), 'RuvBlog');
const RuvMap = lazyScreen(() => import('../morescreen/RuvMap'), 'RuvMap');
const SponsorsScreen = lazyScreen(() => import('../morescreen/SponsorsScreen'), 'SponsorsScreen');

const BACKGROUND = '#FAFAFF';
/**
 * Icons keep this fixed size, while the titles beside them are sized through pw.
 */
const ICON_SIZE = 24;

interface DrawerEntry {
  /**
   * Doubles as the React key of the row, so two entries must not share a title.
   */
  title: string;
  /**
   * The literal selects the Ionicons outline glyph instead of an SVG asset; testing for it also
   * narrows the type, so the other branch can render the icon as a component.
   */
  icon: ComponentType<SvgProps> | 'location-pin';
  /**
   * Passed through pw when the row is drawn, so this is not the final font size.
   */
  titleSize: number;
  /**
   * A function, so the screen's element is not created while the menu renders; the press passes
   * the function itself to pushPage.
   */
  build: () => ReactElement;
}

/**
 * Array order is the order on screen, and the menu's test expects exactly these titles in this
 * order.
 */
const ENTRIES: DrawerEntry[] = [
  { title: 'CONTACT US', icon: ContactUsIcon, titleSize: 20, build: () => <ContactScreen /> },
  { title: 'DEVELOPERS', icon: DevelopersIcon, titleSize: 20, build: () => <DeveloperScreen /> },
  { title: 'MAB Blog', icon: BlogIcon, titleSize: 20, build: () => <MabBlog /> },
  { title: 'RUV Blog', icon: BlogIcon, titleSize: 20, build: () => <RuvBlog /> },
  { title: 'MAP', icon: 'location-pin', titleSize: 20, build: () => <RuvMap /> },
  { title: 'SPONSORS', icon: SponsorsIcon, titleSize: 20.5, build: () => <SponsorsScreen /> },
  { title: 'GENERAL INFO', icon: GeneralInfoIcon, titleSize: 20, build: () => <GeneralInformation /> },
];

/** The side drawer's width on the current screen. */
export function appDrawerWidth(): number {
  // Computed on every call instead of once at module load. The scaffold uses the same number for
  // its panel and for the slide's start at minus that width, so a different value in either place
  // would leave the menu narrower or wider than the panel that moves.
  return pw(293);
}

/**
 * The side drawer of the discover screen: the festival's header and the information screens. An
 * entry opens its screen on the current tab's own stack (the root's for a home without the bar)
 * and leaves the drawer open beneath it.
 */
export function AppDrawerMenu() {
  // DrawerScaffold renders the menu inside the page, so this hook finds the page's own navigation.
  // Rendered above the navigator, the menu would no longer push onto that stack.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={[styles.drawer, { width: appDrawerWidth() }]} testID="app-drawer-menu">
      <ScrollView bounces={false} overScrollMode="never">
        <Header />
        {ENTRIES.map((entry) => (
          <Pressable
            key={entry.title}
            accessibilityRole="button"
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            onPress={() => pushPage(navigation, entry.build)}
          >
            <View style={styles.leading}>
              {entry.icon === 'location-pin' ? (
                <Ionicons name="location-outline" size={ICON_SIZE} color="rgba(0, 0, 0, 0.45)" />
              ) : (
                <entry.icon width={ICON_SIZE} height={ICON_SIZE} />
              )}
            </View>
            <Text
              style={[styles.title, { fontSize: pw(entry.titleSize), letterSpacing: pw(-0.41) }]}
              numberOfLines={1}
            >
              {entry.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function Header() {
  // The panel starts at the very top of the page, so the header adds the safe area itself: a top
  // inset of 44 gives a padding of 60.
  const insets = useSafeAreaInsets();
  // Widths come from pw and heights from ph, so the logo's box may change its proportions between
  // screens; `contain` keeps the picture undistorted. The empty views are gaps.
  return (
    <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
      <Image
        source={require('../../assets/images/logo.png')}
        style={{ width: pw(63.39), height: ph(82) }}
        resizeMode="contain"
      />
      <View style={{ width: pw(10) }} />
      <View style={[styles.headerTexts, { width: pw(150.39), height: ph(76) }]}>
        <Text style={[styles.brand, { fontSize: pw(35) }]} numberOfLines={1}>
          KIVO
        </Text>
        <View style={{ height: ph(2) }} />
        <Text style={[styles.tagline, { fontSize: pw(12) }]} numberOfLines={1}>
          Official KIVO App 2022
        </Text>
      </View>
    </View>
  );
}

/**
 * Holds only sizes that don't depend on the screen, because this object is created once at load;
 * values from pw and ph are added inline during rendering. In a row, padding 16, icon column 40
 * and margin 16 place every title 72 from the left edge, whatever its icon. The title's flex takes
 * the remaining width, which lets a long one be cut to a single line.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: BACKGROUND },
  header: {
    backgroundColor: BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    marginBottom: 8,
  },
  headerTexts: { justifyContent: 'center', alignItems: 'flex-start' },
  brand: { ...font('Roboto', '700'), color: 'rgba(0, 0, 0, 0.75)' },
  tagline: { ...font('Roboto', '600'), color: 'rgba(0, 0, 0, 0.75)' },
  entry: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  leading: { width: 40, alignItems: 'flex-start', justifyContent: 'center', marginRight: 16 },
  title: { ...font('Poppins', '600'), flex: 1, color: '#4B4B4D' },
});
