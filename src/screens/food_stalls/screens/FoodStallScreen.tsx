/*
 * Loads the stalls when the screen mounts and on each pull to refresh, then shows a loader, an
 * error card, an empty notice or the grid. A hook owns the loading and keeps the list and its
 * failure together, while the component keeps only the refresh indicator and picks the body. A
 * failed load is reported both in the page and in a dialog. Pressing a tile pushes a menu page
 * built from the stall already loaded.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import StallsBackground from '../../../../assets/images/background_stalls_ellipse.svg';
import { CustomScrollBehavior } from '../../../utils/CustomScrollBehavior';
import { pushPage } from '../../../utils/navigation/pages';
import { ph, pw } from '../../../utils/UIUtills';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { ErrorDialog, showErrorDialog } from '../../../widgets/ErrorDialog';
import { Loader } from '../../../widgets/Loader';
import type { FoodStall } from '../models/FoodStall';
import { FoodStallViewModel } from '../viewmodels/FoodStallViewModel';
import { FoodStallTile, foodStallTileHeight } from '../widgets/FoodStallTile';
import { MenuScreen } from './MenuScreen';

/**
 * Shown when a load succeeds with no stalls; this is not a failure, so no dialog opens.
 */
export const NO_STALLS_MESSAGE = 'No stalls are active right now';

/** The outcome of one load: the list shown and the failure that replaced it, if any. */
interface StallsLoad {
  stalls: FoodStall[];
  errorMessage: string | null;
}

/** The state of `FoodStallScreen`: `isLoading`, the list shown and `getList`. */
function useFoodStallScreenState() {
  // True until the first load ends; later loads run under the pull-to-refresh indicator.
  const [isLoading, setIsLoading] = useState(true);
  // One state object, so a list is never drawn with another load's error. Loads may overlap, and
  // the one that ends last decides what is shown: a slow success replaces the error of a faster
  // failure.
  const [load, setLoad] = useState<StallsLoad>({ stalls: [], errorMessage: null });
  const mounted = useRef(true);

  const getList = useCallback(async () => {
    const { stalls, errorMessage } = await new FoodStallViewModel().loadFoodStalls();
    // A load that ends after the screen is gone must neither set state nor open a dialog over
    // another page.
    if (!mounted.current) return;
    setIsLoading(false);
    // Always a new object: the body shows this load even when nothing else changed.
    setLoad({ stalls, errorMessage });
    if (errorMessage !== null) {
      console.log('goes here');
      // Not awaited: getList ends while the dialog is still open, so the refresh indicator does
      // not wait for "Ok".
      void showErrorDialog({ message: errorMessage });
    }
  }, []);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: if React reruns the effect, as Strict
    // Mode does in development, the flag would otherwise stay false and loads would be dropped.
    mounted.current = true;
    void getList();
    return () => {
      mounted.current = false;
    };
  }, [getList]);

  return { isLoading, ...load, getList };
}

/**
 * Also sets the cell's flex share. With five stalls the last row holds one tile, and its share of
 * 1/2 keeps it to half the width instead of stretching it.
 */
const COLUMNS = 2;
const CELL_PADDING = 8;

/** One grid cell; memoised, so a refresh or a parent render leaves unchanged tiles alone. */
const StallCell = memo(function StallCell({
  stall,
  onOpen,
}: {
  stall: FoodStall;
  onOpen: (stall: FoodStall) => void;
}) {
  return (
    <View style={styles.cell}>
      <FoodStallTile imageUrl={stall.imageUrl} name={stall.name} onPress={() => onOpen(stall)} />
    </View>
  );
});

/**
 * The position keeps keys distinct even if two stalls share an id: id 7 at positions 0 and 3 gives
 * "0:7" and "3:7".
 */
const stallKey = (stall: FoodStall, index: number) => `${index}:${stall.id}`;

/** Every grid row has the same height, so the list places any row without measuring the others. */
function gridLayout(_rows: unknown, row: number) {
  // The padding counts twice, above and below the tile; it must match the cell style.
  const length = foodStallTileHeight() + 2 * CELL_PADDING;
  // The offset starts with the grid's top padding, so both uses of ph(16) must change together. If
  // that were 16 and a row 166 high, row 2 would start at 16 + 2 * 166 = 348.
  return { length, offset: ph(16) + length * row, index: row };
}

/** The stalls as a two-column grid of picture tiles; a tile opens that stall's menu. */
export function FoodStallScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isLoading, stalls, errorMessage, getList } = useFoodStallScreenState();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await getList();
    } finally {
      // In the finally block, so the indicator also stops when getList throws.
      setRefreshing(false);
    }
  }, [getList]);

  // Kept stable between renders because the memoised cells compare it by reference; a new function
  // each time would redraw them all.
  const openMenu = useCallback(
    (stall: FoodStall) =>
      pushPage(navigation, () => <MenuScreen menu={stall.menu} stallName={stall.name} stallId={stall.id} />),
    [navigation],
  );
  const renderStall = useCallback(
    ({ item }: { item: FoodStall }) => <StallCell stall={item} onOpen={openMenu} />,
    [openMenu],
  );

  // Shared by the error card, the empty notice and the grid, so the user can pull to retry from
  // any of them. The first load has only the loader.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />;

  let body;
  if (isLoading) {
    body = <Loader />;
  } else if (errorMessage !== null) {
    // The error is tested before the list's length, so a failure is never presented as "no
    // stalls". The card sits in a scroll view because pulling needs something scrollable.
    body = (
      <ScrollView
        refreshControl={refreshControl}
        contentContainerStyle={styles.centred}
        {...CustomScrollBehavior()}
      >
        <ErrorDialog message={errorMessage} hideOk />
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.fill}>
        <View style={[styles.background, { left: pw(126) }]} pointerEvents="none">
          <StallsBackground width="100%" height="100%" preserveAspectRatio="xMinYMid slice" />
        </View>
        {stalls.length === 0 ? (
          <ScrollView
            refreshControl={refreshControl}
            contentContainerStyle={styles.centred}
            {...CustomScrollBehavior()}
          >
            <ErrorDialog message={NO_STALLS_MESSAGE} hideOk />
          </ScrollView>
        ) : (
          <FlatList
            data={stalls}
            numColumns={COLUMNS}
            keyExtractor={stallKey}
            renderItem={renderStall}
            getItemLayout={gridLayout}
            contentContainerStyle={[styles.grid, { paddingVertical: ph(16) }]}
            refreshControl={refreshControl}
            testID="food-stall-grid"
            {...CustomScrollBehavior()}
          />
        )}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="FoodStallScreen">
      <CustomAppBar title="Stalls" showCart />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  grid: { paddingHorizontal: 10 },
  cell: { flex: 1 / COLUMNS, padding: CELL_PADDING },
});
