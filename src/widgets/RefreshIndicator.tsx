import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { ProgressRing } from './ProgressRing';

// The toolkit's own pull indicator cannot be given a stroke: lists that want a thinner one hide it
// (the pull gesture stays) and draw this ring over their top while they reload.

const SIZE = 40;
const RING = 22;

/** Props for a `RefreshControl` whose own spinner is not seen; the pull still starts a reload. */
export const HIDDEN_NATIVE_SPINNER: Pick<
  RefreshControlProps,
  'colors' | 'progressBackgroundColor' | 'tintColor'
> = {
  colors: ['transparent'],
  progressBackgroundColor: 'transparent',
  tintColor: 'transparent',
};

/** A spinning ring with a stroke of `strokeWidth` in a white disc, over the top of a list. */
export function RefreshIndicator({
  refreshing,
  strokeWidth,
  color = '#000000',
}: {
  refreshing: boolean;
  strokeWidth: number;
  color?: string;
}) {
  if (!refreshing) return null;
  return (
    <View pointerEvents="none" style={styles.slot} testID="refresh-indicator">
      <View style={styles.disc}>
        <ProgressRing
          value={null}
          size={RING}
          strokeWidth={strokeWidth}
          trackColor="transparent"
          color={color}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
