import { platform } from '../../../platform';
import { DeviceAuthError, type DeviceAuth, type DeviceAuthOptions } from '../../../platform/deviceAuth/types';

/** The same options on every guarded screen. */
export const DEVICE_AUTH_OPTIONS: DeviceAuthOptions = {
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: false,
};

/** Reason of the wallet's QR icon and of the send screen. */
export const VIEW_QR_REASON = 'Please authenticate to view QR';
/** Reason of the two add-money screens. */
export const ADD_MONEY_REASON = 'Please authenticate to add money';

/**
 * A failure of the platform itself: an error outcome of the prompt, or the native call rejecting
 * outright (native modules reject with a coded error). Anything else is a fault of the app.
 */
function isPlatformError(error: unknown): boolean {
  if (error instanceof DeviceAuthError) return true;
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/**
 * The device-owner check one guarded screen holds for its life: `authenticated` starts true and is
 * only changed by `_authenticate`, so a device that cannot authenticate its owner lets the action go
 * ahead without a prompt.
 */
export class DeviceOwnerCheck {
  authenticated = true;

  /**
   * @param onChange redraws the screen after `authenticated` changed
   * @param isShown false once the screen has closed
   */
  constructor(
    private readonly onChange: () => void = () => undefined,
    private readonly isShown: () => boolean = () => true,
    readonly authService: DeviceAuth = platform().deviceAuth,
  ) {}

  /** Prompts once; a platform error leaves `authenticated` false and shows nothing. */
  async _authenticate(reason: string): Promise<void> {
    this.authenticated = false;
    this.onChange();
    try {
      this.authenticated = await this.authService.authenticate(reason, DEVICE_AUTH_OPTIONS);
    } catch (error) {
      if (isPlatformError(error)) return;
      throw error;
    }
    if (!this.isShown()) return;
    this.onChange();
  }

  /** What a guarded tap runs first: true when the action may go on. */
  async check(reason: string): Promise<boolean> {
    if (await this.authService.canAuthenticate()) await this._authenticate(reason);
    return this.authenticated;
  }
}
