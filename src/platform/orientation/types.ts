export interface ScreenOrientation {
  /** Restricts the app to portrait-up only. */
  lockPortraitUp(): Promise<void>;
}
