import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '../../utils/fonts';
import { CONNECTIVITY_ERROR } from '../../utils/http/reporting';
import { lazyValue, useLazyValue } from '../../utils/lazyModule';
import type { QrScannerViewProps } from './types';

type CameraView = ComponentType<QrScannerViewProps>;

/**
 * The camera code loads when the scanner first opens, not with the app's first screen. A load that
 * fails (offline on a first scan) leaves the connectivity text and a retry in the camera's place;
 * the rest of the scanner screen keeps working.
 */
export function lazyCameraView(load: () => Promise<CameraView>): CameraView {
  const lazy = lazyValue(load, 'the camera');

  return function QrCameraView(props: QrScannerViewProps) {
    const { value: Camera, failed, retry } = useLazyValue(lazy);
    if (Camera !== undefined) return <Camera {...props} />;
    return (
      <View style={[styles.placeholder, props.style]}>
        {failed ? (
          <View style={styles.failure} testID="camera-load-failed">
            <Text style={styles.message}>{CONNECTIVITY_ERROR}</Text>
            <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
              <Text style={styles.retryText}>Retry</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#000000' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  message: {
    ...font('Roboto', '700'),
    fontSize: 16,
    color: '#FFFFFF',
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 24, backgroundColor: '#FFFFFF' },
  retryText: { ...font('Roboto', '700'), color: '#000000', fontSize: 15 },
});
