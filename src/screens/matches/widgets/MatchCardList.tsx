import { useCallback, type ReactElement } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CustomScrollBehavior } from '../../../utils/CustomScrollBehavior';
import { ph, pw } from '../../../utils/UIUtills';
import type { RoundData } from '../models/RoundData';
import { MatchCard } from './MatchCard';

const NO_EVENTS = require('../../../../assets/images/no_events.png') as number;

/** Height of the filter row above the cards. */
export const FILTER_ROW_HEIGHT = 60;

/**
 * The cards of a scores or search list under its filter row. A card grows with its texts, so the
 * list measures the cards it draws.
 */
export function MatchCardList({
  rounds,
  nowMs,
  filters,
  footerHeight = 0,
  refreshing,
  onRefresh,
  testID,
}: {
  rounds: RoundData[];
  /** The clock as the rounds were picked: the chooser's "now" for this build. */
  nowMs: number;
  filters: ReactElement;
  footerHeight?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  testID: string;
}) {
  const renderItem = useCallback<ListRenderItem<RoundData>>(
    ({ item }) => <MatchCard round={item} nowMs={nowMs} />,
    [nowMs],
  );

  return (
    <FlatList
      {...CustomScrollBehavior()}
      testID={testID}
      data={rounds}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={<View style={styles.filters}>{filters}</View>}
      ListHeaderComponentStyle={styles.header}
      ListEmptyComponent={
        <Image
          source={NO_EVENTS}
          style={[styles.empty, { width: pw(300), height: ph(250) }]}
          resizeMode="contain"
          accessibilityLabel="No events"
          testID="no-events"
        />
      }
      ListFooterComponent={<View style={{ height: footerHeight }} />}
      contentContainerStyle={styles.content}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined
      }
    />
  );
}

/**
 * Vertical padding in `content` would shift the rows away from the computed offsets. The header's
 * zIndex keeps it above the cards where they overlap.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12 },
  header: { zIndex: 10 },
  filters: {
    height: FILTER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  empty: { alignSelf: 'center', marginTop: 40 },
});
