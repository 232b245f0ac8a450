import { createCameraScannerView } from './cameraScanner';

// Chromium has no built-in barcode detector, so expo-camera falls back to a wasm decoder; the web
// export ships that wasm file (scripts/build-web.mjs) and the decoder loads it from the app's own
// origin, never from a CDN.
export const ZXING_WASM_PATH = '/zxing/zxing_reader.wasm';

// Imported the way expo-camera imports the decoder, so that the decoder stays in a bundle of its own
// (a static import would share it, and with it the shared bundle that the home loads). This runs
// as the camera's bundle loads, before a camera can start scanning.
void import('barcode-detector').then(({ setZXingModuleOverrides }) =>
  setZXingModuleOverrides({
    locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + file),
  }),
);

interface TorchCapabilities {
  torch?: boolean;
}

/** A torch exists when the playing video track says so (Chromium's fake camera has none). */
function hasTorch(container: unknown): boolean {
  const element = container as { querySelector?: (selector: string) => HTMLVideoElement | null } | null;
  const stream = element?.querySelector?.('video')?.srcObject;
  if (typeof MediaStream === 'undefined' || !(stream instanceof MediaStream)) return false;
  const [track] = stream.getVideoTracks();
  const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
  return capabilities?.torch === true;
}

export const WebCameraView = createCameraScannerView({ hasTorch });
