import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorDialog } from './ErrorDialog';
import { ProgressRing } from './ProgressRing';

export const LOADER_TIMEOUT_MS = 20_000;
export const LOADER_TIMEOUT_MESSAGE = 'Server taking too long to respond. Please try again later';

/**
 * The full-page progress spinner. After 20 seconds it gives way to a time-out card without an OK
 * button; the request it stands for goes on, and its screen replaces the loader when it ends.
 * `fitted` keeps the time-out card inside a small area (a dialog's) instead of its own size.
 */
export function Loader({ fitted = false }: { fitted?: boolean } = {}) {
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), LOADER_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={[styles.page, fitted && styles.fitted]} testID="loader">
      {timedOut ? (
        <ErrorDialog message={LOADER_TIMEOUT_MESSAGE} hideOk fitted={fitted} />
      ) : (
        <ProgressRing
          value={null}
          size={75}
          strokeWidth={5}
          trackColor="#000000"
          color="#2196F3"
          testID="loader-spinner"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fitted: { alignSelf: 'stretch' },
});
