import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { isWebAddress, type Launcher } from './types';

// Devices: the in-app browser view for web addresses, the system's handler for "tel:" and "mailto:".
export const launcher: Launcher = {
  async openUrl(url) {
    if (isWebAddress(url)) {
      await WebBrowser.openBrowserAsync(url);
      return true;
    }
    // openURL rejects when no app on the device takes the scheme (a tablet without a dialler):
    // that is the platform saying it cannot open the address, not a failed request.
    try {
      return await Linking.openURL(url);
    } catch {
      return false;
    }
  },
  async setClipboardText(text) {
    await Clipboard.setStringAsync(text);
  },
};
