/*
 * Opens the information pages from the drawer and checks what each hands to the browser: phone and
 * mail addresses, new tabs, or a site shown in a frame. openDrawer signs in, has the outside sites
 * answered by the test and opens the menu; backToDrawer then proves that one Back returns to that
 * menu, which also lets a loop pick its next entry.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, SAMPLE_USERS, shot, storeSignIn, test } from './fixtures';

// The outside sites the information pages show, answered by the test: a first page whose script
// writes a mark before the rest of the page is read, and a second page its link leads to.
const OUTSIDE_SITES = [
  'https://ruv.example.org',
  'https://map.ruv.example.org',
  'https://mab.example.org',
  'https://docs.google.com',
  'https://www.linkedin.com',
];

/**
 * The script writes its mark while the page is being parsed, ahead of the first paragraph. Once
 * that paragraph is visible, the mark is either present or will not come, so its absence can be
 * checked without a delay.
 */
function outsidePage(url: URL): string {
  if (url.pathname === '/next') return `<p>Second page of ${url.host}</p>`;
  return [
    '<!doctype html><html><body>',
    `<script>document.write('<p id="mark">scripts ran</p>')</script>`,
    `<p>First page of ${url.host}</p>`,
    '<a href="/next">Next page</a>',
    '</body></html>',
  ].join('');
}

/**
 * The routes are set on the context, not the page, so they also answer in the new tabs that the
 * profile links open. They must be in place before anything requests these sites.
 */
async function answerOutsideSites(context: BrowserContext): Promise<void> {
  for (const site of OUTSIDE_SITES)
    await context.route(`${site}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: outsidePage(new URL(route.request().url())) }),
    );
}

async function openDrawer(page: Page) {
  await storeSignIn(page, SAMPLE_USERS.asha);
  await answerOutsideSites(page.context());
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByTestId('app-drawer-menu');
  await expect(drawer).toBeVisible();
  return drawer;
}

/** Back from an information page lands on the discover screen with the drawer still open. */
async function backToDrawer(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId(screen)).toHaveCount(0);
  await expect(page.getByTestId('app-drawer-menu')).toBeVisible();
  await expect(page.getByTestId('MatchesScreen')).toBeVisible();
}

/**
 * Reading the clipboard needs the clipboard-read permission, which the calling test has to grant
 * first.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('Contact Us: nine cards that call or write and leave the text on the clipboard', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const drawer = await openDrawer(page);
  await drawer.getByText('CONTACT US').click();
  const contacts = page.getByTestId('ContactScreen');
  await expect(contacts.getByText('Contact Us')).toBeVisible();
  await expect(contacts.getByTestId('contact-card')).toHaveCount(9);
  await shot(page, 'info-contact-us');

  // Each tap hands its address to the browser in a new browsing context and leaves the app usable.
  const taps: [string, string, string][] = [
    ['Call Organiser 1', 'tel:0000000001', '0000000001'],
    ['E-mail Organiser 3', 'mailto:', ''],
    ['E-mail Organiser 2', 'mailto:organiser2@example.org', 'organiser2@example.org'],
  ];
  // The order matters: the card without an address follows one that copied a number, so an empty
  // clipboard proves that the old text was overwritten, not that nothing had been copied yet.
  for (const [label, address, copied] of taps) {
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // request.
    const opened = context.waitForEvent('request', (request) => request.url() === address);
    await contacts.getByRole('button', { name: label }).click();
    await opened;
    await expect.poll(() => clipboard(page)).toBe(copied);
  }
  await backToDrawer(page, 'ContactScreen');
});

test('Developers: fourteen cards whose icons open the exact profile address in a new tab', async ({
  page,
  context,
}) => {
  const drawer = await openDrawer(page);
  await drawer.getByText('DEVELOPERS').click();
  const developers = page.getByTestId('DeveloperScreen');
  await expect(developers.getByText('Developers')).toBeVisible();
  await expect(developers.getByTestId('developer-card')).toHaveCount(14);
  await shot(page, 'info-developers');

  // The second address carries a query string, which must reach the browser unchanged.
  for (const [label, address] of [
    ['LinkedIn profile of Developer 1', 'https://www.linkedin.com/in/example-dev-1'],
    [
      'LinkedIn profile of Designer 7 Example',
      'https://www.linkedin.com/in/example-design-7?utm_source=share&utm_medium=member',
    ],
  ]) {
    const tab = context.waitForEvent('page');
    await developers.getByRole('link', { name: label, exact: true }).click();
    const profile = await tab;
    // A new tab can report a blank address before its navigation commits, so the address is
    // polled.
    await expect.poll(() => profile.url()).toBe(address);
    // The opened page holds no handle back to the app.
    expect(await profile.evaluate(() => window.opener)).toBeNull();
    await profile.close();
  }
  await backToDrawer(page, 'DeveloperScreen');
});

/**
 * The last field says whether the page's scripts should run, and so whether the mark is expected.
 */
const WEB_PAGES: [entry: string, screen: string, title: string, firstText: string, scripts: boolean][] = [
  ['MAB Blog', 'MabBlog', 'MAB BLOG', 'First page of mab.example.org', true],
  ['RUV Blog', 'RuvBlog', 'RUV BLOG', 'First page of ruv.example.org', true],
  ['MAP', 'RuvMap', 'Map', 'First page of map.ruv.example.org', true],
  ['GENERAL INFO', 'GeneralInformation', 'General Information', 'First page of docs.google.com', false],
];

test('the pages show their sites in a frame, scripts off only for General Information', async ({
  page,
  pageErrors,
}) => {
  // The browser reports the script it kept from running on the document without scripts.
  pageErrors.allow(/Blocked script execution in 'https:\/\/docs\.google\.com\//);
  const drawer = await openDrawer(page);
  for (const [entry, screen, title, firstText, scripts] of WEB_PAGES) {
    await drawer.getByText(entry, { exact: true }).click();
    const shown = page.getByTestId(screen);
    await expect(shown.getByRole('heading', { name: title, exact: true })).toBeVisible();
    const frame = shown.frameLocator('iframe');
    await expect(frame.getByText(firstText)).toBeVisible();
    // Meaningful only after the wait for the first text above, because a count of 0 would also
    // hold for a frame that is still empty.
    await expect(frame.locator('#mark')).toHaveCount(scripts ? 1 : 0);
    if (screen === 'RuvBlog') await shot(page, 'info-ruv-blog');
    await backToDrawer(page, screen);
  }
});

test('a link inside a page loads in the same frame, and back closes the page at once', async ({ page }) => {
  const drawer = await openDrawer(page);
  await drawer.getByText('RUV Blog').click();
  // The frame is looked up again at each use, so the same locator still works after the link has
  // replaced the document inside it.
  const frame = page.getByTestId('RuvBlog').frameLocator('iframe');
  await frame.getByText('Next page').click();
  await expect(frame.getByText('Second page of ruv.example.org')).toBeVisible();
  // One page in the context means the link opened no new tab.
  expect(page.context().pages()).toHaveLength(1);
  // The frame has moved on to a second page, but a single Back has to close the whole screen and
  // not return to the first page.
  await backToDrawer(page, 'RuvBlog');
});

test("Sponsors shows the festival site's page, scripts on, without the app's origin", async ({ page }) => {
  const drawer = await openDrawer(page);
  await drawer.getByText('SPONSORS').click();
  const sponsors = page.getByTestId('SponsorsScreen');
  await expect(sponsors.getByRole('heading', { name: 'Sponsors', exact: true })).toBeVisible();
  const frame = sponsors.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Our Sponsors' })).toBeVisible();
  await expect(frame.getByText('Thank you to every sponsor of KIVO 2022.')).toBeVisible();
  // Same host as the app, yet the stored sign-in is out of the framed page's reach.
  const framed = page.frames().find((candidate) => candidate.url().endsWith('/Templates/sponsors.html'));
  // If no frame matched, the optional call gives undefined and the assertion fails, so a missing
  // frame cannot pass as refused storage.
  expect(
    await framed?.evaluate(() => {
      // A frame sandboxed without its origin throws on any access to localStorage. If access
      // worked, this would return the stored token or null, and neither equals the expected text.
      try {
        return window.localStorage.getItem('kivofest.secure.jwt');
      } catch {
        return 'storage refused';
      }
    }),
  ).toBe('storage refused');
  await backToDrawer(page, 'SponsorsScreen');
});
