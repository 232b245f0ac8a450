import { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { QrScannerViewProps } from './types';

/** The camera code loads when the scanner first opens, not with the app's first screen. */
export function lazyCameraView(Camera: ComponentType<QrScannerViewProps>) {
  return function QrCameraView(props: QrScannerViewProps) {
    return (
      <Suspense fallback={<View style={[{ backgroundColor: '#000000' }, props.style]} />}>
        <Camera {...props} />
      </Suspense>
    );
  };
}
