/*
 * Draws a dashed line as a row of plain views, as many as fit whole into the given length.
 */
import { StyleSheet, View } from 'react-native';

export interface DashedLineProps {
  length: number;
  thickness: number;
  dashLength: number;
  gapLength: number;
  color: string;
}

/** A horizontal row of square-cornered dashes with clear gaps between them. */
export function DashedLine({ length, thickness, dashLength, gapLength, color }: DashedLineProps) {
  // The last dash needs no gap, hence the added `gapLength`: length 100 with dashes of 6 and gaps
  // of 4 gives 104 / 10, so 10 dashes covering 96.
  const count = Math.max(0, Math.floor((length + gapLength) / (dashLength + gapLength)));
  return (
    <View style={[styles.row, { width: length, height: thickness }]} testID="dashed-line">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={{
            width: dashLength,
            height: thickness,
            marginRight: index < count - 1 ? gapLength : 0,
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', overflow: 'hidden' } });
