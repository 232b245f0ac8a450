import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../../utils/logger';
import { SEARCH_FILTERS } from '../controllers/FilterDropDownController';
import { pickRounds } from '../controllers/pickRounds';
import { MatchesViewModel, systemClock } from '../viewmodels/MatchesViewModel';
import { DropDownSearchMenu } from '../widgets/DropDownMenu';
import { GenderSearchTab } from '../widgets/GenderTab';
import { MatchCardList } from '../widgets/MatchCardList';

/**
 * The discover screen's search view: every round in which a college holds the text, by gender and
 * status on the search's own filters. It works on the last fetched rounds and sends no request.
 */
export function SearchScreen({ searchQuery }: { searchQuery: string }) {
  const [viewModel] = useState(() => new MatchesViewModel());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const onFilter = () => {
      logger.debug(
        `search filter: gender ${SEARCH_FILTERS.gender.value}, status ${SEARCH_FILTERS.status.value}`,
      );
      rebuild();
    };
    SEARCH_FILTERS.gender.addListener(onFilter);
    SEARCH_FILTERS.status.addListener(onFilter);
    return () => {
      SEARCH_FILTERS.gender.removeListener(onFilter);
      SEARCH_FILTERS.status.removeListener(onFilter);
    };
  }, []);

  // Every build searches again, so the cards follow the text and the latest fetch.
  const buckets = viewModel.retrieveSearchFilteredData(searchQuery);
  const shownRounds = pickRounds(buckets, SEARCH_FILTERS.gender.value, SEARCH_FILTERS.status.value);
  const nowMs = systemClock();

  return (
    <View style={styles.page} testID="SearchScreen">
      <MatchCardList
        testID="search-list"
        rounds={shownRounds}
        nowMs={nowMs}
        footerHeight={200}
        filters={
          <>
            <GenderSearchTab />
            <DropDownSearchMenu />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFF' },
});
