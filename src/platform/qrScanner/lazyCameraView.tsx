import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyValue, useLazyValue } from '../../utils/lazyModule';
import { ConnectivityRetry } from '../../widgets/ConnectivityRetry';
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
            <ConnectivityRetry onRetry={retry} dark />
          </View>
        ) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#000000' },
  failure: { flex: 1 },
});
