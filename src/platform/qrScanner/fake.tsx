import { useEffect } from 'react';
import { View } from 'react-native';

import { FlashUnsupportedError, type QrScanner, type QrScannerController } from './types';

export interface FakeQrScanner extends QrScanner {
  /** Whether a camera view is shown and ready. */
  readonly ready: boolean;
  paused: boolean;
  resumes: number;
  pauses: number;
  stopped: boolean;
  disposed: boolean;
  torchOn: boolean;
  /** Makes every torch toggle fail. */
  torchFails: boolean;
  /** The camera reads a code: delivered like a real view, only while not paused. */
  emit(text: string | null): void;
}

export function createFakeQrScanner(): FakeQrScanner {
  let onCode: ((text: string | null) => void) | null = null;
  const fake: FakeQrScanner = {
    ready: false,
    paused: false,
    resumes: 0,
    pauses: 0,
    stopped: false,
    disposed: false,
    torchOn: false,
    torchFails: false,
    emit(text) {
      if (!fake.ready || fake.paused || fake.disposed || fake.stopped) return;
      onCode?.(text);
    },
    View: function FakeCameraView({ onCreated, onCode: deliver, style }) {
      onCode = deliver;
      useEffect(() => {
        const controller: QrScannerController = {
          async pauseCamera() {
            fake.paused = true;
            fake.pauses += 1;
          },
          async resumeCamera() {
            fake.paused = false;
            fake.resumes += 1;
          },
          async stopCamera() {
            fake.stopped = true;
          },
          async toggleFlash() {
            if (fake.torchFails) throw new FlashUnsupportedError();
            fake.torchOn = !fake.torchOn;
          },
          dispose() {
            fake.disposed = true;
          },
        };
        (fake as { ready: boolean }).ready = true;
        onCreated(controller);
        return () => {
          (fake as { ready: boolean }).ready = false;
          onCode = null;
        };
        // The view is created once, like a native camera view.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <View style={style} testID="qr-camera" />;
    },
  };
  return fake;
}
