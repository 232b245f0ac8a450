import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import QuizClock from '../../../../assets/images/quizClock.svg';
import { font } from '../../../utils/fonts';
import { ph, pw } from '../../../utils/UIUtills';

/** One question's countdown: when it started, by the clock, and how long it runs. */
export interface Countdown {
  id: number;
  startedAt: number;
  timeGiven: number;
  /** Set when the page stops it: the bar keeps the value it had. */
  stoppedAt: number | null;
}

/** The clock of the countdowns: monotonic, so a change of the device's time does not move them. */
export const countdownClock = (): number => performance.now();

/** The countdown's value from 0 to 1 at the time `now`. */
export function countdownValue(countdown: Countdown, now: number): number {
  const durationMs = countdown.timeGiven * 1000;
  if (durationMs <= 0) return 1;
  const elapsed = (countdown.stoppedAt ?? now) - countdown.startedAt;
  return Math.min(1, Math.max(0, elapsed / durationMs));
}

/** Whole seconds left, cut towards zero: a 30-second question shows 30 at the start and 0 at the end. */
export function secondsLeft(timeGiven: number, value: number): number {
  return Math.trunc(timeGiven - value * timeGiven);
}

/** The seconds are white while they are above half the time less one, black from then on. */
export function secondsColor(timeGiven: number, seconds: number): string {
  return seconds > timeGiven / 2 - 1 ? '#FFFFFF' : '#000000';
}

/** The bar redraws at every frame while its countdown runs; the value comes from the clock. */
export function CountdownBar({ countdown }: { countdown: Countdown }) {
  const [now, setNow] = useState(countdownClock);
  useEffect(() => {
    let frame: number | null = null;
    const tick = () => {
      const time = countdownClock();
      setNow(time);
      frame = countdownValue(countdown, time) < 1 ? requestAnimationFrame(tick) : null;
    };
    tick();
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [countdown]);

  const value = countdownValue(countdown, now);
  const seconds = secondsLeft(countdown.timeGiven, value);
  return (
    <View style={[styles.bar, { marginHorizontal: pw(30), height: ph(28) }]} testID="countdown">
      <View style={[styles.fill, { width: `${value * 100}%` }]} />
      <View style={styles.centre}>
        <Text
          style={[styles.seconds, { color: secondsColor(countdown.timeGiven, seconds) }]}
          testID="countdown-seconds"
        >
          {String(seconds)}
        </Text>
      </View>
      <View style={[styles.clock, { left: pw(136) }]} pointerEvents="none">
        <QuizClock width={pw(13)} height={ph(15.17)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#000000', borderRadius: 8, overflow: 'hidden', justifyContent: 'center' },
  // Fills with white from the right as the time passes.
  fill: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: '#FFFFFF' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  seconds: { ...font('Roboto', '700'), fontSize: 16 },
  clock: { position: 'absolute', top: 0, bottom: 0, marginLeft: '50%', justifyContent: 'center' },
});
