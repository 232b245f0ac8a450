import * as WebBrowser from 'expo-web-browser';

import { isWebAddress, type Launcher } from './types';

// Web build. expo-linking's web openURL points the app's own page at the address, which for
// "tel:" and "mailto:" can leave the tab dead; a new browsing context hands the address to the
// browser's handler and leaves the app alone. No opened page gets a handle back to the app.
export const launcher: Launcher = {
  async openUrl(url) {
    if (isWebAddress(url)) {
      await WebBrowser.openBrowserAsync(url, { windowFeatures: { noopener: true } });
      return true;
    }
    window.open(url, '_blank', 'noopener');
    return true;
  },
  async setClipboardText(text) {
    await navigator.clipboard.writeText(text);
  },
};
