import { isWebAddress, type Launcher } from './types';

// Web build. expo-linking's web openURL points the app's own page at the address, which for
// "tel:" and "mailto:" can leave the tab dead; a new browsing context hands the address to the
// browser's handler and leaves the app alone. No opened page gets a handle back to the app. A web
// address gets a window of its own, the size of a phone's browser view, as expo-web-browser opens
// it on the web (the library itself stays out of the first screen's bundle).

const POPUP_WIDTH = 500;
const POPUP_HEIGHT = 650;

function popupFeatures(): string {
  const left = Math.max(0, (window.screen.width - POPUP_WIDTH) * 0.5);
  const top = Math.max(0, (window.screen.height - POPUP_HEIGHT) * 0.5);
  return [
    'noopener',
    'popup',
    `width=${POPUP_WIDTH}`,
    `height=${POPUP_HEIGHT}`,
    `left=${left}`,
    `top=${top}`,
  ].join(',');
}

export const launcher: Launcher = {
  async openUrl(url) {
    window.open(url, '_blank', isWebAddress(url) ? popupFeatures() : 'noopener');
    return true;
  },
  async setClipboardText(text) {
    await navigator.clipboard.writeText(text);
  },
};
