import type { ScreenOrientation } from './types';

// Browsers only lock orientation in full-screen mode; the web build is shown in a portrait frame instead.
export const orientation: ScreenOrientation = {
  lockPortraitUp: async () => undefined,
};
