/*
 * Opens the app's screens at each phone size, fills them with long names and amounts, and has the
 * browser measure whether any text is cut. Long data gets in before the page loads, through canned
 * devserver replies or the browser's storage, or is typed into a field afterwards. Each screen is
 * first waited for and then handed to `expectFits`, which settles, photographs and measures it.
 * Bounding boxes and computed styles cover what a text measurement cannot see, such as a button
 * leaving its bar or a bar narrower than the screen.
 */
import type { Locator, Page } from '@playwright/test';

import { e2eOrigin } from './env';
import { expect, SAMPLE_USERS, shot, storeSignIn, test } from './fixtures';
import { PHONE_SIZES } from './phoneSizes';
import { textFitProblems, unscrollClippedBoxes } from './screenFit';
import { visibleLabel, visibleText } from './walletSupport';

// The screens outside the matches tab on the common phone sizes, from the smallest to the
// reference one, with the sample festival and with names longer than any sample one: no text may
// be cut by its card or by the screen.

const SIZES = PHONE_SIZES;

const LONG_USER_NAME = 'Bartholomew Alexander Fitzgerald-Wolfeschlegelstein';
/**
 * My Tickets has to show this name whole; the Buy Tickets screens may end it in an ellipsis.
 */
const LONG_SHOW = 'An Unforgettable Evening of Classical Carnatic Fusion with the Festival Orchestra';
/**
 * Points fall strictly from first to last, so the three written out take the podium: the generated
 * players start at 900, below 940, and the fourteenth has 900 - 13 * 25 = 575.
 */
const LEADERS = [
  { name: 'Bartholomew Fitzgerald Alexander', points: 1280 },
  { name: 'Maximiliana Rosalind Featherstonehaugh', points: 1175 },
  { name: 'Venkataraghavan Subramaniam Iyer', points: 940 },
  ...Array.from({ length: 14 }, (_, index) => ({
    name: `Chakravarthyanandan${index} Raghunathan`,
    points: 900 - index * 25,
  })),
];

/** The matching API calls answer `reply` as JSON until the next reset of the devserver. */
async function answer(method: string, path: string, reply: unknown): Promise<void> {
  // The reply is turned into JSON twice: once into the text the devserver will send back, and once
  // more as part of the request that registers it. Register it before opening the page, so that
  // the screen's first read already gets it.
  const response = await fetch(`${e2eOrigin()}/__dev/raw`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, text: JSON.stringify(reply) }),
  });
  if (!response.ok) throw new Error(`the devserver refused the reply for ${path}: ${response.status}`);
}

/** The signed-in user's stored name is a long one, as the sign-in of such a user would leave it. */
async function storeLongUserName(page: Page): Promise<void> {
  // An init script runs in every frame and on every load, before the page's own scripts. The check
  // for the top window skips frames, and the session flag makes the write happen once per tab, so
  // a reload keeps whatever the app has stored since. The name is passed as an argument because
  // the function runs in the browser and cannot see this module's constants.
  await page.addInitScript((name) => {
    if (window !== window.top || window.sessionStorage.getItem('kivofest.e2e.longName')) return;
    window.sessionStorage.setItem('kivofest.e2e.longName', '1');
    window.localStorage.setItem('kivofest.secure.username', name);
  }, LONG_USER_NAME);
}

/** Waits for the screen to hold still, keeps its picture, and checks that every text fits. */
async function expectFits(
  page: Page,
  name: string,
  ellipsisAllowed: string[] = [],
  root: Locator = page.locator('body'),
): Promise<void> {
  // The size is null for a page without a fixed viewport, hence the optional access; the tests
  // here set one.
  const size = page.viewportSize();
  await page.waitForTimeout(400);
  // Starts from the body even when `root` is smaller, because a clipping box around `root` may be
  // the one that a click has shifted. It has to come before both the picture and the measuring.
  await unscrollClippedBoxes(page.locator('body'));
  await shot(page, `fit-${name}-${size?.width}x${size?.height}`);
  // An allowed text is compared with an element's whole own text, so allowing 'Bartholomew' does
  // not excuse a longer name that contains it.
  const problems = await textFitProblems(root, { ellipsisAllowed });
  // Comparing the whole list with an empty one makes a failure print every cut text with its
  // measurements, not just the first.
  expect(problems, `texts cut on ${name}`).toEqual([]);
}

// The loop runs while the tests are being collected and registers one group per size; `test.use`
// applies its viewport to that group alone.
for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the drawer and its pages', async ({ page }) => {
      await storeSignIn(page, SAMPLE_USERS.asha);
      await page.goto('/');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByTestId('app-drawer-menu');
      await expect(drawer).toBeVisible();
      // The discover screen beside the drawer is measured with the matches screens.
      await expectFits(page, 'drawer', [], drawer);
      const pages: [entry: string, screen: string][] = [
        ['CONTACT US', 'ContactScreen'],
        ['DEVELOPERS', 'DeveloperScreen'],
        ['GENERAL INFO', 'GeneralInformation'],
        ['SPONSORS', 'SponsorsScreen'],
      ];
      // The menu button is not pressed again inside the loop, so 'Back' has to return to the
      // drawer still open for the next entry to be clickable.
      for (const [entry, screen] of pages) {
        await drawer.getByText(entry, { exact: true }).click();
        await expect(page.getByTestId(screen)).toBeVisible();
        await expectFits(page, screen, [], page.getByTestId(screen));
        await page.getByTestId(screen).getByRole('button', { name: 'Back' }).click();
        await expect(page.getByTestId(screen)).toHaveCount(0);
      }
    });

    test('the leaderboard with long names', async ({ page }) => {
      await answer('GET', '/quiz/get-user-details', { users: LEADERS });
      await storeSignIn(page, SAMPLE_USERS.asha);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Quiz' }).click();
      await page.getByRole('button', { name: 'Leaderboard' }).filter({ visible: true }).click();
      // Waiting for a name from the canned reply makes sure that its players are drawn before
      // anything is measured.
      await expect(visibleText(page, 'Venkataraghavan Subramaniam Iyer')).toBeVisible();
      // First names alone may be shortened here; an element that shows a full name still has to
      // show all of it.
      await expectFits(
        page,
        'leaderboard',
        LEADERS.map((leader) => leader.name.split(' ')[0] ?? ''),
      );
      // Names and points stay clear of the podium block drawn over the places.
      const block = await page.getByTestId('podium-picture').boundingBox();
      for (const text of [...LEADERS.slice(0, 3).map((l) => l.name), '1280', '1175', '940']) {
        const box = await visibleText(page, text).boundingBox();
        // A text's lower edge may pass the block's top by one pixel at most: a text at 200 with a
        // height of 20 ends at 220 and passes with the block at 219, but not at 218. A missing box
        // gives null, which fails as well.
        expect(box && block && box.y + box.height <= block.y + 1, `${text} above the podium`).toBe(true);
      }
    });

    test('My Tickets and Buy Tickets with a long show name', async ({ page }) => {
      await answer('GET', '/tickets-manager/shows/manager', {
        shows: [
          { id: 1, price: 150, name: LONG_SHOW, timestamp: '2022-10-17T19:30:00' },
          { id: 2, price: 149.5, name: 'Laugh Riot Comedy Evening', timestamp: '2022-10-18T20:00:00' },
        ],
      });
      await storeSignIn(page, SAMPLE_USERS.asha);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Tickets' }).click();
      await expect(page.getByTestId('ticket-card-2')).toBeVisible();
      // No exception is passed, so even the long show name has to appear in full.
      await expectFits(page, 'my-tickets');
      await visibleLabel(page, 'Buy Tickets').click();
      await expect(visibleLabel(page, `Add one ticket for ${LONG_SHOW}`)).toBeVisible();
      // The shared message card, here for a purchase of nothing.
      await visibleLabel(page, 'Pay Now').click();
      await expect(visibleText(page, 'No ticket Selected')).toBeVisible();
      await expectFits(page, 'buy-tickets-none-selected', [LONG_SHOW]);
      await visibleLabel(page, 'Ok').click();
      await visibleLabel(page, `Add one ticket for ${LONG_SHOW}`).click();
      await expectFits(page, 'buy-tickets', [LONG_SHOW]);
      const bar = await page.getByTestId('pay-now-bar').boundingBox();
      // With 0 digits the two widths may differ by less than half a pixel; a bar without a box
      // gives undefined and fails.
      expect(bar?.width).toBeCloseTo(size.width, 0);
    });

    test('the wallet, its QR dialog and sending money', async ({ page, backend }) => {
      // The page's timers have to be under the test's control from its first script on, so the
      // clock is installed before the page opens. The jump past the refresh's time limit below
      // depends on it.
      await page.clock.install();
      await storeSignIn(page, SAMPLE_USERS.asha);
      await storeLongUserName(page);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Wallet' }).click();
      await expect(page.getByTestId('balance')).toBeVisible();
      await expectFits(page, 'wallet', [LONG_USER_NAME]);
      const card = await page.getByTestId('balance-card').boundingBox();
      expect(card?.width).toBeCloseTo(size.width, 0);

      await visibleLabel(page, 'Show my QR code').click();
      await expect(page.getByTestId('qr-dialog')).toBeVisible();
      await expectFits(page, 'wallet-qr', [LONG_USER_NAME]);
      // A refresh that never answers: the code's area turns into the time-out card.
      await backend.hold({ method: 'POST', path: '/wallet/auth/qr-code/refresh' });
      await visibleLabel(page, 'Refresh').click();
      // The spinner shows that the refresh is under way. Moving the clock earlier could pass
      // before the time limit had started to count.
      await expect(page.getByTestId('qr-code-area').getByTestId('loader-spinner')).toBeVisible();
      // Moves the page's clock by 21 seconds at once, so the test does not wait that long.
      await page.clock.fastForward(21_000);
      await expect(
        visibleText(page, 'Server taking too long to respond. Please try again later'),
      ).toBeVisible();
      await expectFits(page, 'wallet-qr-timeout', [LONG_USER_NAME]);
      const area = await page.getByTestId('qr-code-area').boundingBox();
      const timeout = await page.getByTestId('qr-code-area').getByTestId('error-dialog').boundingBox();
      const title = await visibleText(page, 'Scan this QR code to make payments').boundingBox();
      expect(area && timeout && title).toBeTruthy();
      if (area && timeout && title) {
        // The time-out card has to stay within the code's area, give or take a pixel, and start
        // below the title, so that it covers neither the title nor anything under the area.
        expect(timeout.y).toBeGreaterThanOrEqual(area.y - 1);
        expect(timeout.y + timeout.height).toBeLessThanOrEqual(area.y + area.height + 1);
        expect(timeout.y).toBeGreaterThanOrEqual(title.y + title.height);
      }
      // A click in the screen's corner falls outside the dialog and closes it.
      await page.mouse.click(5, 5);
      await expect(page.getByTestId('qr-dialog')).toHaveCount(0);
      // The hold lasts until the dialog is gone, so no late answer can replace the time-out card
      // while it is being measured.
      await backend.release();

      await visibleLabel(page, 'Send Money').click();
      await expect(page.getByTestId('ScanningView')).toBeVisible();
      await visibleLabel(page, 'Enter User Id').click();
      await visibleLabel(page, 'Enter User Id').fill('2001');
      await expectFits(page, 'scanner');
      await expectInside(page, 'Clear user id', page.getByTestId('user-id-field'));
      await visibleLabel(page, 'Proceed').click();
      await expect(visibleText(page, 'Send amount')).toBeVisible();
      await visibleLabel(page, 'Amount').fill('9999');
      await expectFits(page, 'send-money');
      await expectAmountField(page);
    });

    test('adding money on both roads', async ({ page }) => {
      await storeSignIn(page, SAMPLE_USERS.meera);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Wallet' }).click();
      await visibleLabel(page, 'Add Money').click();
      await expect(visibleText(page, 'Your amount')).toBeVisible();
      await visibleLabel(page, 'Amount').fill('9999');
      await expectFits(page, 'add-money');
      await expectAmountField(page);
      // An emptied field makes the next press bring up the snack bar instead of a payment result.
      await visibleLabel(page, 'Amount').fill('');
      await visibleLabel(page, 'Add Money').click();
      await expect(page.getByTestId('snack-bar')).toHaveText('Enter a Value');
      await expectFits(page, 'add-money-snack-bar');
      const bar = await page.getByTestId('snack-bar').boundingBox();
      // The least height scales with the screen: 25 pixels at a height of 926, 12.5 at 463, each
      // less half a pixel for rounding.
      expect(bar?.height).toBeGreaterThanOrEqual(25 * (size.height / 926) - 0.5);
      await visibleLabel(page, 'Amount').fill('250');
      await visibleLabel(page, 'Add Money').click();
      await expect(visibleText(page, 'Money has been successfully added to your wallet')).toBeVisible();
      await expectFits(page, 'add-money-result');
    });

    test('adding money through the gateway', async ({ page }) => {
      await storeSignIn(page, SAMPLE_USERS.asha);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Wallet' }).click();
      await visibleLabel(page, 'Add Money').click();
      await expect(visibleText(page, 'Money added via PayTM is non-refundable')).toBeVisible();
      await visibleLabel(page, 'Amount').fill('9999');
      await expectFits(page, 'add-money-gateway');
      await expectAmountField(page);
    });

    test('the menu search bar', async ({ page }) => {
      await storeSignIn(page, SAMPLE_USERS.asha);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Food stalls' }).click();
      // Takes the first tile on show, leaving out any that sit on a hidden page.
      await page.getByTestId('food-stall-tile').filter({ visible: true }).first().click();
      const search = visibleLabel(page, 'Find amazing food');
      await search.fill('Masala');
      await expectFits(page, 'menu-search');
      await expect(search).toHaveCSS('outline-style', 'none');
      await expectInside(page, 'Clear search', page.getByTestId('menu-search-bar').filter({ visible: true }));
      const bar = await page.getByTestId('menu-search-bar').filter({ visible: true }).boundingBox();
      // The bar gets no slack: both of its ends must lie within the screen's width, and a bar
      // without a box fails too.
      expect(bar && bar.x >= 0 && bar.x + bar.width <= size.width).toBe(true);
    });
  });
}

/** The button labelled `label` lies inside `bar`. */
async function expectInside(page: Page, label: string, bar: Locator): Promise<void> {
  // Compares left and right edges only, with a pixel of slack: in a bar from 20 to 320 the button
  // may reach from 19 to 321. Its vertical place is not checked.
  const button = await visibleLabel(page, label).boundingBox();
  const box = await bar.boundingBox();
  expect(button && box, `${label} and its bar on screen`).toBeTruthy();
  // The expectation above has already failed the test if a box is missing; this return lets
  // TypeScript treat both as present.
  if (!button || !box) return;
  expect(button.x).toBeGreaterThanOrEqual(box.x - 1);
  expect(button.x + button.width).toBeLessThanOrEqual(box.x + box.width + 1);
}

/** The amount field draws no focus ring and keeps its digits at its right end. */
async function expectAmountField(page: Page): Promise<void> {
  const field = visibleLabel(page, 'Amount');
  // A focus ring can only show on a focused field, so the outline is read after focusing.
  await field.focus();
  await expect(field).toHaveCSS('outline-style', 'none');
  await expect(field).toHaveCSS('text-align', 'right');
}
