/*
 * Renders every web-backed information screen inside a test navigator and inspects the props that
 * reached the mocked web view. The screens share one table of expected title, address and script
 * setting, so a new screen is covered by adding a row. Separate tests check the shape of the
 * configured addresses and the sandbox tokens used for the web build's frame.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { settings } from '../config/settings';
import { GeneralInformation } from './GeneralInformation';
import { InfoTestApp } from './info.fixtures';
import { frameSandbox } from './InfoWebView.web';
import { MabBlog } from './MabBlog';
import { RuvBlog } from './RuvBlog';
import { RuvMap } from './RuvMap';
import { SponsorsScreen } from './SponsorsScreen';

const { renderedProps } = jest.requireMock<{ renderedProps: Record<string, unknown>[] }>(
  'react-native-webview',
);

const PAGES: [string, string, string, boolean, ComponentType][] = [
  ['RuvBlog', 'RUV BLOG', settings.ruvBlogUrl, true, RuvBlog],
  ['RuvMap', 'Map', settings.ruvMapUrl, true, RuvMap],
  ['GeneralInformation', 'General Information', settings.generalInformationUrl, false, GeneralInformation],
  ['MabBlog', 'MAB BLOG', settings.mabBlogUrl, true, MabBlog],
  ['SponsorsScreen', 'Sponsors', settings.sponsorsUrl, true, SponsorsScreen],
];

// Empties the array in place, since the mock and this file must keep sharing the same one; `void`
// drops the removed entries so the hook returns undefined.
beforeEach(() => void renderedProps.splice(0));

describe('information pages', () => {
  it.each(PAGES)('%s shows "%s" over %s, page scripts %s', async (_name, title, url, scripts, page) => {
    render(<InfoTestApp screen={page} />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The last entry belongs to the latest render, so earlier renders of the same page do not
    // matter.
    const props = renderedProps.at(-1);
    expect(props).toMatchObject({
      source: { uri: url },
      javaScriptEnabled: scripts,
      // New windows load in the same view; the page gets no channel into the app.
      setSupportMultipleWindows: false,
      sharedCookiesEnabled: false,
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: false,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
    });
    // toMatchObject ignores extra props, so the absence of these has to be checked one by one.
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'userAgent',
    ])
      expect(props).not.toHaveProperty(bridge);
  });

  it('have their addresses: example.org sites, the map under the first club, the document, the sponsors page', () => {
    const host = (address: string) => /^https:\/\/([^/]+)\/$/.exec(address)?.[1];
    expect(host(settings.ruvBlogUrl)).toMatch(/\.example\.org$/);
    expect(host(settings.mabBlogUrl)).toMatch(/\.example\.org$/);
    // The leading dot demands a true subdomain; a map on the very same host as the blog would
    // fail.
    expect(host(settings.ruvMapUrl)?.endsWith(`.${host(settings.ruvBlogUrl)}`)).toBe(true);
    expect(settings.generalInformationUrl).toMatch(
      /^https:\/\/docs\.google\.com\/document\/d\/[\w-]+\/edit\?usp=sharing$/,
    );
    expect(settings.sponsorsUrl).toBe(`${new URL(settings.baseUrl).origin}/Templates/sponsors.html`);
  });

  it.each([true, false])(
    'frame the page in the web build with scripts %s and never the app’s origin',
    (scripts) => {
      // Split so that whole tokens are compared, not parts of longer ones.
      const tokens = frameSandbox(scripts).split(' ');
      expect(tokens.includes('allow-scripts')).toBe(scripts);
      expect(tokens).not.toContain('allow-same-origin');
      expect(tokens).not.toContain('allow-top-navigation');
    },
  );
});
