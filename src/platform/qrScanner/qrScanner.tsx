import { lazyCameraView } from './lazyCameraView';
import type { QrScanner } from './types';

// Devices: expo-camera's CameraView on the back camera.
export const qrScanner: QrScanner = {
  View: lazyCameraView(() => import('./deviceCamera').then((module) => module.DeviceCameraView)),
};
