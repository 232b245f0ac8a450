import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerHandle, PagerProps } from './pagerTypes';

// Devices: the platform's own page view. Its turn animation is the platform's; the duration the
// screens ask for only applies on the web.
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { pages, onPageChanged, testID },
  ref,
) {
  const pager = useRef<PagerView>(null);
  const index = useRef(0);

  useImperativeHandle(ref, () => ({
    animateToPage(page) {
      pager.current?.setPage(page);
    },
    currentIndex: () => index.current,
  }));

  return (
    <PagerView
      ref={pager}
      style={styles.fill}
      initialPage={0}
      overScrollMode="never"
      onPageSelected={(event) => {
        index.current = event.nativeEvent.position;
        onPageChanged(event.nativeEvent.position);
      }}
      testID={testID}
    >
      {pages.map((page, i) => (
        <View key={i} style={styles.fill} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
