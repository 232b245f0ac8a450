/*
 * Draws the discover page inside a navigation drawer: a loader until the first fetch ends, then a
 * header with a search field above either search results or one scrolling list of rounds and
 * sports. A hook runs the fetches through a view model, but the lists themselves are read from
 * static fields of MatchesViewModel during render, so a state change has to follow a fetch before
 * new data appears. Alert flags are held as a map copied from the box; they flow down to the sport
 * rows, and a settled change comes back through a callback. Both lists compute their layout from
 * size constants, which must agree with what the row and card widgets draw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Menu from '../../../../assets/icons/menu.svg';
import { AppDrawerMenu, appDrawerWidth } from '../../../appDrawer/AppDrawerMenu';
import { DrawerScaffold, useDrawer } from '../../../appDrawer/DrawerScaffold';
import { CustomScrollBehavior } from '../../../utils/CustomScrollBehavior';
import { font } from '../../../utils/fonts';
import { KivoTextStyles } from '../../../utils/KivoTextStyles';
import { logger } from '../../../utils/logger';
import { ph, pw } from '../../../utils/UIUtills';
import { unfocusOnTapOutside } from '../../../utils/unfocusOnTapOutside';
import { showErrorDialog } from '../../../widgets/ErrorDialog';
import { Loader } from '../../../widgets/Loader';
import type { RoundData } from '../models/RoundData';
import type { SportsData } from '../models/SportsData';
import { subscribeBox } from '../subscribeBox';
import { MatchesViewModel } from '../viewmodels/MatchesViewModel';
import { MiscellaneousTab } from '../widgets/MiscellaneousTab';
import { SPORTS_ROW_GAP, SPORTS_ROW_HEIGHT, SportsTab } from '../widgets/SportsTab';
import { STRIP_CARD_HEIGHT, STRIP_CARD_WIDTH, UpcomingEventsTab } from '../widgets/UpcomingEventsTab';
import { SearchScreen } from './SearchScreen';
import { searchBarStyles } from '../../../widgets/searchBarStyles';

/**
 * The bundler replaces a required image with a numeric asset id, hence the cast to number.
 */
const GLORY = require('../../../../assets/images/GLORY.png') as number;
const NO_EVENTS_IMAGE = require('../../../../assets/images/no_events_image.png') as number;
/**
 * Unscaled width; pw is applied at each use. The picture, the strip's leading spacer, the card
 * offsets and the empty state's margin all derive from it, so they move together.
 */
const GLORY_WIDTH = 120;

/** The matches tab: the coming hour's rounds, the sports with their alert hearts, search by college. */
export function MatchesScreen() {
  // DiscoverEvents is a component of its own so that its useDrawer call runs below the scaffold,
  // not beside it.
  return (
    <DrawerScaffold drawer={<AppDrawerMenu />} drawerWidth={appDrawerWidth()}>
      <DiscoverEvents />
    </DrawerScaffold>
  );
}

/** The screen's state: its fetches, the alert flags as the box holds them, and the search text. */
function useMatchesScreenState() {
  // Built once per mount. Its stable identity keeps updateEventsList stable too, and with it the
  // mount effect, which would otherwise fetch again.
  const [viewModel] = useState(() => new MatchesViewModel());
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Keyed by sport id. An id with no entry counts as not subscribed, because the rows test for
  // exactly true.
  const [subscriptions, setSubscriptions] = useState<ReadonlyMap<number, boolean>>(() => new Map());
  // Bumped after every fetch, so that the lists read the view model's fields again.
  const [, setFetches] = useState(0);
  // A ref rather than state: code resuming after an await needs the current value, not the one
  // captured when its closure was made.
  const mounted = useRef(true);

  /** Copies every flag of the box into the map; flags the box lacks stay as they are. */
  const updateHive = useCallback(() => {
    let box;
    // Opening the box can throw. The failure is logged and the old map kept, so the caller still
    // goes on to remove the loader.
    try {
      box = subscribeBox();
    } catch (error) {
      logger.error(`alerts: the box is not open: ${String(error)}`);
      return;
    }
    // A new Map is built because React skips an update that returns the same reference. With {3:
    // true, 7: true} held and a box of {7: false}, the result is {3: true, 7: false}.
    setSubscriptions((previous) => {
      const next = new Map(previous);
      for (const key of box.keys) next.set(key, box.get(key) === true);
      return next;
    });
  }, []);

  const updateEventsList = useCallback(async () => {
    const error = await viewModel.updateMatchesResult();
    // A fetch that ends after the screen closed changes nothing.
    if (!mounted.current) return;
    // The flags are local: they are read even when the fetch failed.
    updateHive();
    // Cleared after a failed fetch as well, so the page opens with whatever lists the view model
    // holds.
    setIsLoading(false);
    setFetches((n) => n + 1);
    // The dialog is not awaited; otherwise a pull to refresh would keep its spinner until the user
    // dismissed the message.
    if (error !== null) void showErrorDialog({ message: error });
  }, [viewModel, updateHive]);

  useEffect(() => {
    // Set here as well as in useRef, since React's development Strict Mode runs the cleanup and
    // then the effect again on the same ref, which would otherwise stay false.
    mounted.current = true;
    void updateEventsList();
    return () => {
      mounted.current = false;
    };
  }, [updateEventsList]);

  // Leaves isLoading alone, so the list stays on screen under the spinner instead of giving way to
  // the loader.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await updateEventsList();
    if (mounted.current) setRefreshing(false);
  }, [updateEventsList]);

  // Records one sport's flag in the map only. The updater form starts from the latest map, so two
  // hearts settling close together do not overwrite each other.
  const settle = useCallback((sportId: number, flag: boolean) => {
    setSubscriptions((previous) => new Map(previous).set(sportId, flag));
  }, []);

  return { isLoading, refreshing, refresh, subscriptions, settle };
}

function DiscoverEvents() {
  const { openDrawer } = useDrawer();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const state = useMatchesScreenState();
  const [searchText, setSearchText] = useState('');
  const searchField = useRef<TextInput>(null);

  const onSearchChange = (text: string) => {
    logger.debug(`search: ${text}`);
    setSearchText(text);
  };
  // Emptying the text brings the sections back; the blur takes focus off the field, which also
  // dismisses the keyboard.
  const clearSearch = () => {
    setSearchText('');
    searchField.current?.blur();
  };

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (state.isLoading) return <Loader />;

  // The outer Pressable catches taps on bare page area to drop focus. It is marked not accessible
  // so that screen readers reach the controls inside it one by one. The search text is compared
  // untrimmed, so a single space already switches to the results, which get 80% of the window
  // height: 640 of 800.
  return (
    <Pressable
      style={[styles.page, { paddingTop: insets.top + 8 }]}
      onPress={unfocusOnTapOutside}
      accessible={false}
      testID="MatchesScreen"
    >
      <View style={styles.header}>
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
        <View style={[styles.searchBar, { height: ph(52) }]} testID="search-bar">
          <Ionicons name="search" size={20} color="#BDBDBD" />
          <TextInput
            ref={searchField}
            value={searchText}
            onChangeText={onSearchChange}
            placeholder="Find amazing events by college"
            placeholderTextColor="#FFFFFF"
            style={[styles.searchInput, { fontSize: pw(15) }]}
            autoCorrect={false}
            numberOfLines={1}
            accessibilityLabel="Find amazing events by college"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear college search"
            onPress={clearSearch}
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={20} color="#9E9E9E" />
          </Pressable>
        </View>
      </View>
      {searchText !== '' ? (
        <View style={{ height: 0.8 * height }}>
          <SearchScreen searchQuery={searchText} />
        </View>
      ) : (
        <Sections
          refreshing={state.refreshing}
          onRefresh={() => void state.refresh()}
          subscriptions={state.subscriptions}
          onSettled={state.settle}
        />
      )}
    </Pressable>
  );
}

/**
 * The index keeps keys unique when ids are null or repeated: id 7 in first place gives "0:7", a
 * null id in third place gives "2:".
 */
const sportKey = (sport: SportsData, index: number) => `${index}:${sport.id ?? ''}`;

function Sections({
  refreshing,
  onRefresh,
  subscriptions,
  onSettled,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Must be a new map whenever a flag changes, because its identity is what makes the rows render
   * again.
   */
  subscriptions: ReadonlyMap<number, boolean>;
  onSettled: (sportId: number, flag: boolean) => void;
}) {
  // Null turns into an empty array, which makes the list show its no-events picture.
  const sports = MatchesViewModel.sportsList ?? [];
  const rowLength = ph(SPORTS_ROW_HEIGHT) + SPORTS_ROW_GAP;
  // The strip, two titles of 44 each, and one row's length for the miscellaneous tab. The header
  // view is forced to this height, so the row offsets below hold.
  const headerLength = ph(STRIP_CARD_HEIGHT) + 2 * SECTION_TITLE_HEIGHT + rowLength;

  // Depends on subscriptions so that a changed flag yields a new renderer. A sport with a null id
  // shows as unsubscribed.
  const renderItem = useCallback<ListRenderItem<SportsData>>(
    ({ item }) => (
      <SportsTab
        name={item.name}
        sportId={item.id}
        isSubscribed={item.id !== null && subscriptions.get(item.id) === true}
        onSettled={onSettled}
      />
    ),
    [subscriptions, onSettled],
  );
  // Lets the list place rows without measuring them. With a header of 400 and rows of 100, index 3
  // starts at 700; a wrong length would misplace rows while scrolling.
  const getItemLayout = useCallback(
    (_: ArrayLike<SportsData> | null | undefined, index: number) => ({
      length: rowLength,
      offset: headerLength + rowLength * index,
      index,
    }),
    [rowLength, headerLength],
  );

  return (
    <FlatList
      {...CustomScrollBehavior()}
      testID="discover-list"
      data={sports}
      extraData={subscriptions}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      keyExtractor={sportKey}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View style={{ height: headerLength }}>
          <Text style={[styles.section, { height: SECTION_TITLE_HEIGHT }]}>UPCOMING EVENTS</Text>
          <UpcomingStrip rounds={MatchesViewModel.nextHourRounds} />
          <Text style={[styles.section, { height: SECTION_TITLE_HEIGHT }]}>OTHER EVENTS</Text>
          <MiscellaneousTab />
        </View>
      }
      ListEmptyComponent={<NoEventsImage />}
      ListFooterComponent={<View style={{ height: 50 }} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/**
 * Not scaled by ph, unlike the strip and row heights. It is read only during render, by which time
 * the module has finished loading, so its place below Sections does no harm.
 */
const SECTION_TITLE_HEIGHT = 44;

/** The no-events picture: a strip card's size, narrower where the space beside it is narrower. */
function NoEventsImage() {
  return (
    <Image
      source={NO_EVENTS_IMAGE}
      style={[styles.noEvents, { width: pw(STRIP_CARD_WIDTH), height: ph(STRIP_CARD_HEIGHT) }]}
      resizeMode="contain"
      accessibilityLabel="No events"
      testID="no-events-image"
    />
  );
}

/**
 * Shows rounds as a horizontal strip beside the Glory picture, with the no-events picture in its
 * place when rounds is null.
 */
function UpcomingStrip({ rounds }: { rounds: RoundData[] | null }) {
  const renderItem = useCallback<ListRenderItem<RoundData>>(
    ({ item }) => <UpcomingEventsTab round={item} />,
    [],
  );
  // Card width plus a gap of 14. If cards scale to 200 and the spacer to 120, index 2 starts at
  // 120 + 2 * 214 = 548.
  const cardLength = pw(STRIP_CARD_WIDTH) + 14;
  const getItemLayout = useCallback(
    (_: ArrayLike<RoundData> | null | undefined, index: number) => ({
      length: cardLength,
      offset: pw(GLORY_WIDTH) + cardLength * index,
      index,
    }),
    [cardLength],
  );
  // The Glory picture is positioned absolutely and comes first, so the list lies over it. The
  // list's header is an equally wide blank that leaves the picture visible at rest, and cards
  // slide across it when scrolled.
  return (
    <View style={{ height: ph(STRIP_CARD_HEIGHT) }}>
      <Image
        source={GLORY}
        style={[styles.glory, { width: pw(GLORY_WIDTH), height: ph(STRIP_CARD_HEIGHT) }]}
        accessibilityLabel="Glory"
      />
      {rounds ? (
        <FlatList
          {...CustomScrollBehavior()}
          horizontal
          showsHorizontalScrollIndicator={false}
          testID="upcoming-strip"
          data={rounds}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          keyExtractor={(_, index) => String(index)}
          ListHeaderComponent={<View style={{ width: pw(GLORY_WIDTH) }} />}
        />
      ) : (
        <View style={[styles.stripEmpty, { marginLeft: pw(GLORY_WIDTH) + 8 }]}>
          <NoEventsImage />
        </View>
      )}
    </View>
  );
}

/**
 * Holds the fixed values; sizes that go through pw or ph are added inline where the styles are
 * used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  header: { paddingHorizontal: 20 },
  menuButton: { width: 44, height: 44, justifyContent: 'center' },
  title: { marginTop: 4 },
  searchBar: searchBarStyles.bar,
  searchInput: searchBarStyles.input,
  content: { paddingHorizontal: 20 },
  section: {
    ...font('Poppins', '600'),
    fontSize: 16,
    color: '#575757',
    textAlignVertical: 'center',
    paddingTop: 12,
  },
  stripEmpty: { flex: 1, alignItems: 'flex-start' },
  noEvents: { maxWidth: '100%' },
  glory: { position: 'absolute', left: 0, top: 0, borderRadius: 14 },
});
