/*
 * Builds a camera component around a torch check that the caller supplies. The view asks for
 * permission, mounts the camera once it is granted, and hands out a controller at the first ready
 * event. That controller and the scan callback share one ref of flags, so a pause, stop or dispose
 * applies to the very next code without a render.
 */
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlashUnsupportedError, type QrScannerController, type QrScannerViewProps } from './types';

// expo-camera's CameraView, shared by the device and web adapters. Codes are dropped while paused,
// because a paused preview may still be scanned on some platforms.

const EVERY_BARCODE: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

export interface CameraScannerOptions {
  /** Whether the running camera has a torch; asked before every toggle. */
  hasTorch(container: unknown): boolean;
}

export function createCameraScannerView({ hasTorch }: CameraScannerOptions) {
  return function CameraScannerView({ onCreated, onCode, style }: QrScannerViewProps) {
    const [permission, requestPermission] = useCameraPermissions();
    const [torch, setTorch] = useState(false);
    const camera = useRef<CameraView>(null);
    const container = useRef<View>(null);
    // A ref, because the controller is made once and must still see and change the current flags
    // later.
    const state = useRef({ paused: false, disposed: false, announced: false });
    const handlers = useRef({ onCreated, onCode });
    // Refreshed at each render, so later scans reach the newest callbacks rather than those of the
    // first render.
    handlers.current = { onCreated, onCode };

    useEffect(() => {
      // `permission` is null until the status is known. After a refusal that rules out asking
      // again, nothing is requested and the dark view stays empty.
      if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
    }, [permission, requestPermission]);

    useEffect(
      () => () => {
        state.current.disposed = true;
      },
      [],
    );

    const onCameraReady = () => {
      // A repeated ready event stops here, which keeps `onCreated` to a single call per mounted
      // view.
      if (state.current.announced) return;
      state.current.announced = true;
      const controller: QrScannerController = {
        async pauseCamera() {
          // Set before the await, so codes that arrive while the preview is still pausing are
          // already dropped.
          state.current.paused = true;
          await camera.current?.pausePreview();
        },
        async resumeCamera() {
          // A resume that arrives after unmounting or `dispose` must not clear the pause or touch
          // the camera.
          if (state.current.disposed) return;
          state.current.paused = false;
          await camera.current?.resumePreview();
        },
        async stopCamera() {
          state.current.paused = true;
          await camera.current?.pausePreview();
        },
        async toggleFlash() {
          if (state.current.disposed || !hasTorch(container.current)) throw new FlashUnsupportedError();
          // The updater form counts quick toggles correctly: two in a row from off give on, then
          // off, even before a render.
          setTorch((on) => !on);
        },
        dispose() {
          state.current.disposed = true;
        },
      };
      handlers.current.onCreated(controller);
    };

    return (
      <View ref={container} style={[styles.dark, style]} testID="qr-camera">
        {permission?.granted ? (
          <CameraView
            ref={camera}
            style={StyleSheet.absoluteFill}
            facing="back"
            enableTorch={torch}
            barcodeScannerSettings={{ barcodeTypes: EVERY_BARCODE }}
            onCameraReady={onCameraReady}
            onBarcodeScanned={({ data }) => {
              if (state.current.paused || state.current.disposed) return;
              // An empty text counts as no text: '' is delivered as null, 'A1' as 'A1'.
              handlers.current.onCode(typeof data === 'string' && data !== '' ? data : null);
            }}
          />
        ) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({ dark: { backgroundColor: '#000000', overflow: 'hidden' } });
