import type { Locator, Page } from '@playwright/test';

import { expect, SAMPLE_USERS, shot, storeSignIn, test } from './fixtures';

// Pages as a hurried user meets them: a double click opens one page, a page opened during a tab
// change lands in place, and a screen that cannot be fetched offline leaves the rest of the app up.

const SIGNUP = { method: 'POST', path: '/tickets-manager/signup' };
const CONCERT = 'Neon Nights: Live Concert';
const CONNECTIVITY = 'Please check your connectivity and try again';

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const visibleLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Two clicks run back to back in one task of the page, as a quick double tap lands them. */
async function doubleClickInOneTask(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/** The left edge of `target` once the tab change and any slide have ended. */
async function settledLeft(page: Page, target: Locator): Promise<number> {
  await page.waitForTimeout(600);
  const box = await target.boundingBox();
  if (box === null) throw new Error('the page has no box');
  return box.x;
}

test('two clicks in one task on "Buy Tickets" open one page and make one purchase', async ({
  page,
  backend,
}) => {
  await storeSignIn(page, SAMPLE_USERS.asha);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Tickets' }).click();
  await expect(visibleText(page, 'Tickets Left: 2')).toBeVisible();

  await doubleClickInOneTask(visibleLabel(page, 'Buy Tickets'));
  await expect(visibleLabel(page, `Add one ticket for ${CONCERT}`)).toBeVisible();
  await expect(page.getByTestId('BuyTicketsScreen')).toHaveCount(1);

  await visibleLabel(page, `Add one ticket for ${CONCERT}`).click();
  await expect(visibleText(page, '₹ 150.0')).toHaveCount(2); // the row's price and the total
  await visibleLabel(page, 'Pay Now').click();
  await expect(visibleText(page, 'Tickets bought successfully')).toBeVisible();
  await expect(visibleText(page, 'Tickets Left: 3')).toBeVisible();
  // No buying page is left behind to buy the same tickets again.
  await expect(page.getByTestId('BuyTicketsScreen')).toHaveCount(0);
  expect(await backend.requests(SIGNUP)).toHaveLength(1);
  await shot(page, 'navigation-one-buying-page');
});

test('a tap on the orders icon as soon as the stall list shows opens the page at x = 0', async ({ page }) => {
  await storeSignIn(page, SAMPLE_USERS.asha);
  await page.goto('/');
  await expect(page.getByTestId('MatchesScreen')).toBeVisible();
  await page.getByRole('tab', { name: 'Food stalls' }).click();
  // At once, while the tab is still sliding in.
  await page.getByTestId('food-stall-tile').filter({ visible: true }).first().waitFor();
  await visibleLabel(page, 'Orders').click();

  const orders = page.getByTestId('OrderScreen');
  await expect(orders).toBeVisible();
  expect(await settledLeft(page, orders)).toBe(0);
  const back = orders.getByRole('button', { name: 'Back' });
  expect((await back.boundingBox())?.x).toBeGreaterThanOrEqual(0);
  // The tab's own first page is in place too.
  await back.click();
  expect(await settledLeft(page, page.getByTestId('FoodStallScreen'))).toBe(0);
  await shot(page, 'navigation-orders-in-place');
});

test('offline, a drawer page that cannot be fetched says so, and the tab bar still works', async ({
  page,
  pageErrors,
}) => {
  // The chunk's failed fetch is what this test provokes.
  pageErrors.allow(/Failed to load resource|ERR_INTERNET_DISCONNECTED|AsyncRequireError/);
  await storeSignIn(page, SAMPLE_USERS.asha);
  await page.goto('/');
  // A tab seen once keeps its page; offline it shows what it had.
  await page.getByRole('tab', { name: 'Tickets' }).click();
  await expect(visibleText(page, 'Tickets Left: 2')).toBeVisible();
  await page.getByRole('tab', { name: 'Matches' }).click();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByTestId('app-drawer-menu');
  await expect(drawer).toBeVisible();

  await page.context().setOffline(true);
  await drawer.getByText('CONTACT US').click();
  await expect(visibleText(page, CONNECTIVITY)).toBeVisible();
  await expect(page.getByTestId('ui-error-page')).toHaveCount(0);
  await shot(page, 'navigation-offline-page');

  await page.getByRole('tab', { name: 'Tickets' }).click();
  await expect(visibleText(page, 'Tickets Left: 2')).toBeVisible();
  await page.getByRole('tab', { name: 'Matches' }).click();
  await expect(visibleText(page, CONNECTIVITY)).toBeVisible();

  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
  await expect(page.getByTestId('ContactScreen')).toBeVisible();
  await expect(visibleText(page, CONNECTIVITY)).toHaveCount(0);
});
