/*
 * Shows the rounds of one sport and lets the user narrow them by gender and status. Data moves in
 * two steps: `loadData` sorts the sport's rounds into buckets kept in a ref, and
 * `updatedfilteredDataList` picks from those buckets by the current filter values and puts the
 * result in state. A filter change repeats only the second step, while opening the screen or a
 * successful refresh runs both. Opening sends no request; it uses the rounds the view model
 * already holds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../../utils/logger';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { showErrorDialog } from '../../../widgets/ErrorDialog';
import { SCORES_FILTERS } from '../controllers/FilterDropDownController';
import { pickRounds } from '../controllers/pickRounds';
import type { RoundData } from '../models/RoundData';
import { MatchesViewModel, systemClock, type GenderBuckets } from '../viewmodels/MatchesViewModel';
import { DropDownMenu } from '../widgets/DropDownMenu';
import { GenderTab } from '../widgets/GenderTab';
import { MatchCardList } from '../widgets/MatchCardList';

/** One sport's rounds as match cards, filtered by gender and status. */
export function ScoresScreen({ sportName, sportId }: { sportName: string; sportId: number }) {
  const [viewModel] = useState(() => new MatchesViewModel());
  // A ref, since new buckets alone need no redraw; the state set after them causes it. It stays
  // empty until the effect first runs.
  const buckets = useRef<GenderBuckets | []>([]);
  // The rounds on screen, with the clock of the moment they were picked for the card chooser.
  const [shown, setShown] = useState<{ shownRounds: RoundData[]; nowMs: number }>({
    shownRounds: [],
    nowMs: 0,
  });
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  const updatedfilteredDataList = useCallback(() => {
    setShown({
      shownRounds: pickRounds(buckets.current, SCORES_FILTERS.gender.value, SCORES_FILTERS.status.value),
      nowMs: systemClock(),
    });
  }, []);

  const loadData = useCallback(() => {
    // Must come before the pick, which reads this ref.
    buckets.current = viewModel.retrieveFilteredData(sportId);
    updatedfilteredDataList();
  }, [viewModel, sportId, updatedfilteredDataList]);

  useEffect(() => {
    mounted.current = true;
    logger.debug(`scores of sport ${sportId} opened`);
    loadData();
    // One function serves both filters, and the cleanup passes the same reference to remove it.
    // The effect runs again when `sportId` changes, because `loadData` then changes.
    const onFilter = () => {
      logger.debug(
        `scores filter: gender ${SCORES_FILTERS.gender.value}, status ${SCORES_FILTERS.status.value}`,
      );
      updatedfilteredDataList();
    };
    SCORES_FILTERS.gender.addListener(onFilter);
    SCORES_FILTERS.status.addListener(onFilter);
    return () => {
      mounted.current = false;
      SCORES_FILTERS.gender.removeListener(onFilter);
      SCORES_FILTERS.status.removeListener(onFilter);
    };
  }, [loadData, updatedfilteredDataList, sportId]);

  const refreshData = useCallback(async () => {
    setRefreshing(true);
    // Failures come back as text and null means success, hence no catch here.
    const error = await viewModel.updateMatchesResult();
    // A refresh that ends after the screen closed changes nothing.
    if (!mounted.current) return;
    setRefreshing(false);
    // After an error the cards stay as they were, under the dialog.
    if (error === null) loadData();
    else void showErrorDialog({ message: error });
  }, [viewModel, loadData]);

  return (
    <View style={styles.page} testID="ScoresScreen">
      <CustomAppBar title={sportName} showBack />
      <MatchCardList
        testID="scores-list"
        rounds={shown.shownRounds}
        nowMs={shown.nowMs}
        filters={
          <>
            <GenderTab />
            <DropDownMenu />
          </>
        }
        refreshing={refreshing}
        onRefresh={() => void refreshData()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
});
