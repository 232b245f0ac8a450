import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The torch could not be switched: the camera has none, or it is not ready. */
export class FlashUnsupportedError extends Error {
  constructor() {
    super('the camera has no torch');
    this.name = 'FlashUnsupportedError';
  }
}

/** Control of one live camera view, handed out once the view is ready. */
export interface QrScannerController {
  /** Stops delivering codes and freezes the picture until `resumeCamera`. */
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
  /** Ends the camera for good (the view is about to close). */
  stopCamera(): Promise<void>;
  /** Switches the torch; rejects with `FlashUnsupportedError` when it cannot. */
  toggleFlash(): Promise<void>;
  /** Releases the connection: no more codes, no more calls. */
  dispose(): void;
}

export interface QrScannerViewProps {
  /** Called once, when the camera view is ready. */
  onCreated(controller: QrScannerController): void;
  /** The text of each code read (null for a code without text), while the camera is not paused. */
  onCode(text: string | null): void;
  style?: StyleProp<ViewStyle>;
}

/** A camera view on the back camera that reads every barcode format. */
export interface QrScanner {
  View: ComponentType<QrScannerViewProps>;
}
