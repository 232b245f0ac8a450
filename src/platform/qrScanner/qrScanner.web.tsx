import { lazyCameraView } from './lazyCameraView';
import type { QrScanner } from './types';

// The web build: expo-camera's CameraView over getUserMedia, with its decoder served locally.
export const qrScanner: QrScanner = {
  View: lazyCameraView(() => import('./webCamera').then((module) => module.WebCameraView)),
};
