/*
 * Shows a short bar sweeping across a track in an endless loop, started on mount and stopped on
 * unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** A thin black progress line that runs without end. */
export function ProgressLine() {
  // Made once through the state initialiser, so re-rendering after the width is measured does not
  // restart the sweep.
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // On a track 300 wide the bar is 120 wide and moves from -120 to 300, so it enters and leaves
  // out of sight and the jump back goes unnoticed.
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View
      style={styles.track}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      testID="posting-progress"
    >
      <Animated.View style={[styles.bar, { width: width * 0.4, transform: [{ translateX: left }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  bar: { height: 4, backgroundColor: '#000000' },
});
