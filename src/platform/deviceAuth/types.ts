/** How an authentication prompt may behave; every screen of the app passes the same options. */
export interface DeviceAuthOptions {
  /** The platform may show its own dialogs when the device's authentication is not set up. */
  useErrorDialogs: boolean;
  /** The prompt survives the app going to the background and coming back. */
  stickyAuth: boolean;
  /** The prompt confirms a sensitive transaction (an explicit confirmation after a face match). */
  sensitiveTransaction: boolean;
  /** Biometrics only; false also accepts the screen-lock PIN, pattern or password. */
  biometricOnly: boolean;
}

/** The platform could not carry out an authentication at all (not set up, locked out, unavailable). */
export class DeviceAuthError extends Error {
  constructor(readonly code: string) {
    super(`device authentication unavailable: ${code}`);
    this.name = 'DeviceAuthError';
  }
}

/** Asks the device owner to prove who they are (biometrics or the screen-lock credential). */
export interface DeviceAuth {
  /** True when the device can authenticate its owner by biometrics or a screen-lock credential. */
  canAuthenticate(): Promise<boolean>;
  /**
   * Prompts with `reason`: true when the owner authenticated, false when they cancelled or failed.
   * Rejects with `DeviceAuthError` when authentication cannot be carried out.
   */
  authenticate(reason: string, options: DeviceAuthOptions): Promise<boolean>;
}
