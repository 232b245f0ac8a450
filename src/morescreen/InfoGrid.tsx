import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomScrollBehavior } from '../utils/CustomScrollBehavior';
import { ph, pw } from '../utils/UIUtills';

export interface GridGaps {
  row: number;
  column: number;
}

/** Width and height of one of the two columns' cells, for a cell aspect ratio (width / height). */
export function gridCell(screenWidth: number, gaps: GridGaps, aspectRatio: number) {
  const width = (screenWidth - 2 * pw(36) - gaps.column) / 2;
  return { width, height: width / aspectRatio };
}

/** A vertically scrolling two-column grid inside the information screens' margins. */
export function InfoGrid({
  gaps,
  aspectRatio,
  renderCell,
  count,
}: {
  gaps: GridGaps;
  aspectRatio: number;
  count: number;
  /** The card of one cell; it is centred in the cell and given the cell's size. */
  renderCell: (index: number, cell: { width: number; height: number }) => ReactNode;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const cell = gridCell(screenWidth, gaps, aspectRatio);
  return (
    <ScrollView
      {...CustomScrollBehavior()}
      style={styles.fill}
      contentContainerStyle={[
        styles.grid,
        {
          paddingHorizontal: pw(36),
          paddingVertical: ph(20),
          rowGap: gaps.row,
          columnGap: gaps.column,
        },
      ]}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.cell, cell]}>
          {renderCell(index, cell)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
});
