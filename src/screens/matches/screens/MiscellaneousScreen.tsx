/*
 * Shows the miscellaneous events of one day, with day tabs in the list's header. The full list is
 * held statically by MiscEventsViewModel and the chosen tab by MiscScreenController, so both
 * survive closing the screen, while the component keeps only the current day's events. A tab
 * change or a successful fetch leads to the same step, which reads the selected tab and filters
 * the held list again. Failed fetches leave the shown events alone and open a dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CustomScrollBehavior } from '../../../utils/CustomScrollBehavior';
import { logger } from '../../../utils/logger';
import { ph, pw } from '../../../utils/UIUtills';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { showErrorDialog } from '../../../widgets/ErrorDialog';
import { Loader } from '../../../widgets/Loader';
import { MiscScreenController } from '../controllers/MiscScreenController';
import type { MiscEventData } from '../models/MiscEventData';
import { MiscEventsViewModel } from '../viewmodels/MiscEventsViewModel';
import { DayTab } from '../widgets/DayTab';
import {
  MISC_EVENT_GAP,
  MISC_EVENT_HEIGHT,
  SingleMiscellaneousEvent,
} from '../widgets/SingleMiscellaneousEvent';
import { HIDDEN_NATIVE_SPINNER, RefreshIndicator } from '../../../widgets/RefreshIndicator';

const NO_EVENTS = require('../../../../assets/images/misc_no_events.png') as number;
/**
 * Tab indexes, the same numbers that selectedTab holds.
 */
const DAYS = [0, 1, 2, 3, 4];
/**
 * Adds up to 148: 18 is the bar's padding of 9 above and below, and 25 and 23 are the margins set
 * on it in the header. Changing one of those means changing this sum.
 */
const DAY_BAR_HEIGHT = 82 + 18 + 25 + 23;

/** The festival's other events, one day at a time. */
export function MiscellaneousScreen() {
  const [viewModel] = useState(() => new MiscEventsViewModel());
  // Starts true only when no list is held yet, so reopening shows the events without a flash of
  // the loader.
  const [isLoading, setIsLoading] = useState(() => MiscEventsViewModel.miscEventsList === null);
  const [currentDayMiscEventList, setCurrentDayMiscEventList] = useState<MiscEventData[]>(() =>
    viewModel.retrieveDayMiscEventData(MiscScreenController.selectedTab.value),
  );
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  // Reads the tab when called rather than taking it as an argument, so it serves both as the tab
  // listener and as the step after a fetch.
  const updateCurrentDayMiscEventList = useCallback(() => {
    setCurrentDayMiscEventList(viewModel.retrieveDayMiscEventData(MiscScreenController.selectedTab.value));
  }, [viewModel]);

  /** One fetch; the list is set from the day selected when it ends. */
  const updateMiscEventsResult = useCallback(async () => {
    // Folds both endings into one shape. A resolved call carries a message, or null for success; a
    // rejected one is logged and takes the view model's static message.
    const outcome = await viewModel.retrieveMiscEventResult().then(
      (error) => ({ error, failed: false }),
      (fault: unknown) => {
        logger.debug('it goeds here');
        logger.error(`misc events: ${String(fault)}`);
        return { error: MiscEventsViewModel.miscErrorMessage, failed: true };
      },
    );
    const { error } = outcome;
    if (outcome.failed) {
      if (!mounted.current) return;
      setIsLoading(false);
      // The dialog's message is optional, not nullable, so null becomes undefined.
      void showErrorDialog({ message: error ?? undefined });
      return;
    }
    // A fetch that ends after the screen closed changes nothing.
    if (!mounted.current) return;
    setIsLoading(false);
    // The list is read again on success only, which keeps the old events visible after a refused
    // refresh.
    if (error === null) {
      logger.debug('went here');
      updateCurrentDayMiscEventList();
    } else {
      void showErrorDialog({ message: error });
    }
  }, [viewModel, updateCurrentDayMiscEventList]);

  useEffect(() => {
    mounted.current = true;
    // Only the first opening in a run fetches; later ones show the events already held.
    const firstFetch = MiscEventsViewModel.miscEventsList === null ? updateMiscEventsResult : null;
    void firstFetch?.();
    const selectedTab = MiscScreenController.selectedTab;
    // The cleanup has to pass this same function to removeListener, which is why it is memoised
    // and listed as a dependency.
    selectedTab.addListener(updateCurrentDayMiscEventList);
    return () => {
      mounted.current = false;
      selectedTab.removeListener(updateCurrentDayMiscEventList);
    };
  }, [updateMiscEventsResult, updateCurrentDayMiscEventList]);

  // Does not touch isLoading, so the list and its tabs stay usable while the ring turns.
  const onRefresh = useCallback(async () => {
    logger.debug('function called');
    setRefreshing(true);
    await updateMiscEventsResult();
    if (mounted.current) setRefreshing(false);
  }, [updateMiscEventsResult]);

  const renderItem = useCallback<ListRenderItem<MiscEventData>>(
    ({ item }) => (
      <SingleMiscellaneousEvent
        timestamp={item.timestamp}
        name={item.name}
        description={item.description}
        organiser={item.organiser}
        venueName={item.venueName}
      />
    ),
    [],
  );
  // Must equal the height a card really takes, gap included, because the list trusts it instead of
  // measuring.
  const itemLength = ph(MISC_EVENT_HEIGHT) + MISC_EVENT_GAP;
  const headerLength = ph(DAY_BAR_HEIGHT);
  // With a header of 148 and cards of 100, index 2 starts at 148 + 200 = 348.
  const getItemLayout = useCallback(
    (_: ArrayLike<MiscEventData> | null | undefined, index: number) => ({
      length: itemLength,
      offset: headerLength + itemLength * index,
      index,
    }),
    [itemLength, headerLength],
  );

  // The day bar lives in the list header, so it stays reachable when a day has no events.
  // RefreshControl supplies the pull gesture with its spinner hidden, and the ring is drawn after
  // the list so that it appears on top.
  return (
    <View style={styles.page} testID="MiscellaneousScreen">
      <CustomAppBar title="Miscellaneous" showBack />
      {isLoading ? (
        <Loader />
      ) : (
        <View style={styles.list}>
          <FlatList
            {...CustomScrollBehavior()}
            testID="misc-list"
            data={currentDayMiscEventList}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            keyExtractor={(_, index) => String(index)}
            ListHeaderComponent={
              <View style={{ height: headerLength, justifyContent: 'center' }}>
                <View
                  style={[
                    styles.dayBar,
                    { marginLeft: pw(26), marginRight: pw(25.5), marginTop: ph(25), marginBottom: ph(23) },
                  ]}
                  accessibilityRole="tablist"
                >
                  {DAYS.map((index) => (
                    <DayTab key={index} index={index} />
                  ))}
                </View>
              </View>
            }
            ListEmptyComponent={
              <Image
                source={NO_EVENTS}
                style={[styles.empty, { width: pw(201.21), height: ph(247) }]}
                resizeMode="contain"
                accessibilityLabel="No events on this day"
                testID="misc-no-events"
              />
            }
            ListFooterComponent={<View style={{ height: 50 }} />}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void onRefresh()}
                {...HIDDEN_NATIVE_SPINNER}
              />
            }
          />
          <RefreshIndicator refreshing={refreshing} strokeWidth={2.5} color="#2196F3" />
        </View>
      )}
    </View>
  );
}

/**
 * The shadow properties take effect on iOS, while elevation gives the day bar its shadow on
 * Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
  list: { flex: 1 },
  dayBar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 9,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 2,
  },
  empty: { alignSelf: 'center' },
});
