/*
 * Draws a pressable progress ring with a dark gradient disc and a forward arrow centred over it;
 * the progress value and the press handler both come from the caller, and no state is kept between
 * renders.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ph } from '../../../utils/UIUtills';
import { GradientFill } from '../../../widgets/GradientFill';
import { ProgressRing } from '../../../widgets/ProgressRing';
import { Arrow } from '../../../widgets/Arrow';

/** The round "next" button inside its progress ring. */
export function NextControl({ value, onPress }: { value: number | null; onPress: () => void }) {
  const ring = ph(77);
  // The disc is smaller than the ring by 16 before scaling, which leaves a band of 8 around it, so
  // change the two sizes together.
  const disc = ph(61);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={onPress} style={styles.area}>
      <View style={[styles.stack, { width: ring, height: ring }]}>
        <ProgressRing
          value={value}
          size={ring}
          strokeWidth={2}
          trackColor="#C0C0C0"
          color="#585858"
          testID="onboarding-ring"
        />
        <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
          <GradientFill from="#2D2D2D" to="#000000" direction="vertical" borderRadius={disc / 2} />
          <Arrow direction="forward" size={ph(19)} color="#FFFFFF" />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The absolute position takes the disc out of the layout flow, so it lies over the ring instead of
 * below it.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'center', paddingHorizontal: 40 },
  stack: { alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
