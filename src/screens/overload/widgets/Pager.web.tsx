/*
 * Implements the pager on a horizontal scroll view. Scroll events and the frames of an animated
 * turn both feed report, which tracks the offset and announces a page when the nearest one
 * changes. Nothing is reported or turned until layout has given a width.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CustomScrollBehavior } from '../../../utils/CustomScrollBehavior';
import type { PagerHandle, PagerProps } from './pagerTypes';

// The web build (and tests): a horizontally paging scroll view. A page counts as shown once more
// than half of it is in view, like a native page view reports it.

const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { pages, onPageChanged, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // The last known scroll position, from which the next animated turn starts.
  const offset = useRef(0);
  const index = useRef(0);
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);

  const stopTurn = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  // Cancels a running turn on unmount, so no frame fires afterwards.
  useEffect(() => stopTurn, []);

  const report = (x: number) => {
    offset.current = x;
    if (width <= 0) return;
    // With a width of 400, an offset of 190 rounds to page 0 and 220 to page 1; the clamp absorbs
    // overscroll at both ends.
    const shown = Math.min(pages.length - 1, Math.max(0, Math.round(x / width)));
    // A turn can report the same offset twice, from step and from the scroll event, so an
    // unchanged page must stay silent.
    if (shown !== index.current) {
      index.current = shown;
      onPageChanged(shown);
    }
  };

  useImperativeHandle(ref, () => ({
    animateToPage(page, durationMs) {
      if (width <= 0) return;
      stopTurn();
      const from = offset.current;
      // Out-of-range pages are clamped: page 3 of three at width 400 goes to 800, the last page.
      const to = Math.min(pages.length - 1, Math.max(0, page)) * width;
      const start = Date.now();
      const step = () => {
        // A duration of zero or less jumps straight to the end and avoids dividing by zero.
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
        const x = from + (to - from) * easeInOut(t);
        scroll.current?.scrollTo({ x, animated: false });
        report(x);
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      step();
    },
    currentIndex: () => index.current,
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    report(event.nativeEvent.contentOffset.x);

  return (
    <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={stopTurn}
        {...CustomScrollBehavior()}
        style={styles.fill}
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 }, page: { height: '100%' } });
