import { createCameraScannerView } from './cameraScanner';

// Devices: the library offers no way to ask for a torch, so a toggle is always tried.
export const DeviceCameraView = createCameraScannerView({ hasTorch: () => true });
