/** Asks the device owner to prove who they are (biometrics or the screen-lock credential). */
export interface DeviceAuth {
  canAuthenticate(): Promise<boolean>;
  authenticate(reason: string): Promise<boolean>;
}
