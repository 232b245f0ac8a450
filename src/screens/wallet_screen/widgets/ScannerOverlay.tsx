/*
 * Draws a shade over its parent with a clear square in the centre, built from plain views. A
 * column stacks a shaded band, a middle row and another shaded band, and the row puts the square
 * between two shaded sides. The square holds four corner marks that take their size from the
 * constants below, while its own size comes from the caller.
 */
import { StyleSheet, View } from 'react-native';

const SHADE = 'rgba(0, 0, 0, 0.69)'; // black at alpha 176 of 255
const MARK_LENGTH = 30;
const MARK_WIDTH = 5;

/** Darkens everything but a square cut-out in the middle, whose corners carry white marks. */
export function ScannerOverlay({ cutOutSize }: { cutOutSize: number }) {
  // The bands share the leftover space equally: a 250 cut-out in a 400 by 800 parent leaves 75 on
  // each side and 275 above and below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scanner-overlay">
      <View style={[styles.shade, styles.fill]} />
      <View style={[styles.middle, { height: cutOutSize }]}>
        <View style={[styles.shade, styles.fill]} />
        <View style={{ width: cutOutSize, height: cutOutSize }}>
          <Corner style={{ top: 0, left: 0 }} horizontal="left" vertical="top" />
          <Corner style={{ top: 0, right: 0 }} horizontal="right" vertical="top" />
          <Corner style={{ bottom: 0, left: 0 }} horizontal="left" vertical="bottom" />
          <Corner style={{ bottom: 0, right: 0 }} horizontal="right" vertical="bottom" />
        </View>
        <View style={[styles.shade, styles.fill]} />
      </View>
      <View style={[styles.shade, styles.fill]} />
    </View>
  );
}

/**
 * Two opaque bars pinned to the same corner form an L, and their 5 by 5 overlap does not show.
 */
function Corner({
  style,
  horizontal,
  vertical,
}: {
  style: object;
  horizontal: 'left' | 'right';
  vertical: 'top' | 'bottom';
}) {
  return (
    <View style={[styles.corner, style]}>
      <View
        style={[styles.mark, { width: MARK_LENGTH, height: MARK_WIDTH, [vertical]: 0, [horizontal]: 0 }]}
      />
      <View
        style={[styles.mark, { width: MARK_WIDTH, height: MARK_LENGTH, [vertical]: 0, [horizontal]: 0 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: SHADE },
  fill: { flex: 1 },
  middle: { flexDirection: 'row' },
  corner: { position: 'absolute', width: MARK_LENGTH, height: MARK_LENGTH },
  mark: { position: 'absolute', backgroundColor: '#FFFFFF' },
});
