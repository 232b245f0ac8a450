/*
 * Checks the app's frame around its screens: the tab bar, the drawer and notifications for push
 * messages. Each test enters through openHome, which stores a sign-in, loads the app and waits for
 * the matches screen. Whatever has to be in place when the page loads must therefore come before
 * that call.
 */
import type { Page } from '@playwright/test';

import { expect, recordNotifications, SAMPLE_USERS, shot, storeSignIn, test } from './fixtures';

/**
 * Each pair is a tab's accessible label and the test id of its screen, in the order of the bar,
 * which the first test compares.
 */
const TABS = [
  ['Food stalls', 'FoodStallScreen'],
  ['Quiz', 'RoundScreen'],
  ['Matches', 'MatchesScreen'],
  ['Tickets', 'TicketsScreen'],
  ['Wallet', 'WalletScreen'],
] as const;

async function openHome(page: Page): Promise<void> {
  await storeSignIn(page, SAMPLE_USERS.asha);
  await page.goto('/');
  await expect(page.getByTestId('MatchesScreen')).toBeVisible();
}

test('the home opens on the matches tab of a bar of five icon tabs, and every tab opens', async ({
  page,
}) => {
  await openHome(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  // evaluateAll reads the page once without waiting, so the count above has to settle first.
  expect(await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual(
    TABS.map(([label]) => label),
  );
  await expect(page.getByRole('tab', { name: 'Matches' })).toHaveAttribute('aria-selected', 'true');
  // Icons only: the bar shows no titles.
  await expect(page.getByRole('tab', { name: 'Food stalls' })).not.toContainText('Food');
  // The icon font is in use, not a fallback.
  expect(await page.evaluate(() => document.fonts.check('25px NavBarIcons', '\uE804'))).toBe(true);
  await shot(page, 'home-start');

  for (const [label, screen] of TABS) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(screen)).toBeVisible();
  }
});

test('the drawer opens from the discover screen, and an entry comes back to it still open', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByTestId('app-drawer-menu');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByText('Official KIVO App 2022')).toBeVisible();
  await page.waitForTimeout(400); // the slide-in
  await shot(page, 'home-drawer-open');

  await drawer.getByText('CONTACT US').click();
  await expect(page.getByTestId('ContactScreen')).toBeVisible();
  // The page is on the matches tab's own stack: the bar stays.
  await expect(page.getByRole('tab', { name: 'Matches' })).toBeVisible();
  // Looked up inside the contact screen, so that no other screen's Back button can match.
  await page.getByTestId('ContactScreen').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('ContactScreen')).toHaveCount(0);
  await expect(drawer).toBeVisible();
});

test('a push message in the foreground shows a browser notification from its data', async ({
  page,
  backend,
}) => {
  await page.context().grantPermissions(['notifications']);
  // The recorder takes effect only from the next page load, so it has to be installed before
  // openHome.
  const shownNotifications = await recordNotifications(page);
  await openHome(page);
  // push waits for a listening page before sending. The two titles and bodies differ, so the
  // result shows which part of the message was used.
  const delivered = await backend.push(
    { title: 'Finals tonight', body: 'Football final at 7 PM', _id: '42' },
    { title: 'Ignored title', body: 'Ignored body' },
  );
  expect(delivered).toBeGreaterThan(0);
  // Polled because the notification may appear a little after push has answered.
  await expect
    .poll(shownNotifications)
    .toEqual([{ title: 'Finals tonight', body: 'Football final at 7 PM' }]);
});
