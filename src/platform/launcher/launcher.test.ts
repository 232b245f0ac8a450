/*
 * Checks how the device launcher routes an address and what each route does with a failure. The
 * three Expo modules are replaced by bare mocks, each test queues the answers for its calls, and
 * the recorded calls then show which module was used and which was left alone.
 */
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { launcher } from './launcher';

// Jest's Babel transform lifts these calls above the imports, so `launcher` already receives the
// mocks when it loads.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const linking = jest.mocked(Linking);
const browser = jest.mocked(WebBrowser);

// Clears the recorded calls, on which the `not.toHaveBeenCalled` checks depend.
beforeEach(() => jest.clearAllMocks());

describe('device launcher', () => {
  it.each(['tel:0000000001', 'mailto:', 'mailto:someone@example.org'])(
    '%s goes to the system handler; its refusal answers "cannot open"',
    async (url) => {
      linking.openURL.mockResolvedValueOnce(true);
      await expect(launcher.openUrl(url)).resolves.toBe(true);
      linking.openURL.mockRejectedValueOnce(new Error('No app handles it'));
      await expect(launcher.openUrl(url)).resolves.toBe(false);
      expect(linking.openURL.mock.calls).toEqual([[url], [url]]);
      expect(browser.openBrowserAsync).not.toHaveBeenCalled();
    },
  );

  it('opens web addresses in the in-app browser view, and passes on its failure', async () => {
    // The mock factory supplies only `openBrowserAsync`, so the enum is undefined here and the
    // literal is used.
    browser.openBrowserAsync.mockResolvedValueOnce({
      type: WebBrowser.WebBrowserResultType?.OPENED ?? 'opened',
    });
    await expect(launcher.openUrl('https://github.com/someone?tab=1')).resolves.toBe(true);
    browser.openBrowserAsync.mockRejectedValueOnce(new Error('no browser'));
    await expect(launcher.openUrl('https://github.com/x')).rejects.toThrow('no browser');
    // Compares the first argument alone, leaving any options out of the check.
    expect(browser.openBrowserAsync.mock.calls.map(([url]) => url)).toEqual([
      'https://github.com/someone?tab=1',
      'https://github.com/x',
    ]);
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it('puts text on the clipboard, the empty text too', async () => {
    await launcher.setClipboardText('');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
  });
});
