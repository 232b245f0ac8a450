/*
 * Drives the ticket screens in a browser and checks each outcome twice, on screen and in what the
 * back end recorded. Each test stores a sign-in, opens My Tickets and goes on to the buying screen
 * from there. One purchase succeeds, one is refused for lack of money, and one is double-clicked
 * while its request is held open. Balances are fetched directly from the back end, so they do not
 * depend on what the app displays.
 */
import type { Page } from '@playwright/test';

import type { Backend } from './backend';
import { expect, SAMPLE_USERS, shot, storeSignIn, test } from './fixtures';

// Show tickets as a new user meets them: the My Tickets tab, then buying from the wallet.

const SHOWS = { method: 'GET', path: '/tickets-manager/shows/manager' };
const HELD = { method: 'GET', path: '/tickets-manager/tickets' };
const SIGNUP = { method: 'POST', path: '/tickets-manager/signup' };
const CONCERT = 'Neon Nights: Live Concert';
const COMEDY = 'Laugh Riot Comedy Evening';

/**
 * Playwright's assertions and clicks fail when a locator matches several elements, so copies of a
 * text on hidden screens are filtered out.
 */
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const visibleLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function openMyTickets(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Tickets' }).click();
  await expect(visibleText(page, 'My Tickets')).toBeVisible();
}

/**
 * Works only from My Tickets, where the Buy Tickets button is; waiting for the concert's add
 * button means the shows are listed before a test starts counting.
 */
async function openBuying(page: Page) {
  await visibleLabel(page, 'Buy Tickets').click();
  await expect(visibleLabel(page, `Add one ticket for ${CONCERT}`)).toBeVisible();
}

/**
 * Adds up the parts of the balance, counting a null part as 0.
 */
async function balanceOf(backend: Backend, token: string): Promise<number> {
  const reply = await fetch(`${backend.baseUrl}/wallet/monetary/balance`, {
    headers: { Authorization: `JWT ${token}` },
  });
  const { data } = (await reply.json()) as { data: Record<string, number | null> };
  return Object.values(data).reduce<number>((sum, part) => sum + (part ?? 0), 0);
}

test('My Tickets, then two tickets bought from the wallet', async ({ page, backend }) => {
  const { JWT } = await storeSignIn(page, SAMPLE_USERS.asha);
  await openMyTickets(page);
  await expect(visibleText(page, 'Tickets Left: 2')).toBeVisible();
  await expect(visibleText(page, 'Tickets Left: 0')).toBeVisible();
  await expect(visibleText(page, '17 October | 7:30 PM')).toBeVisible();
  await expect(visibleText(page, '18 October | 8:00 PM')).toBeVisible();
  const loads = await backend.requests();
  const ticketCalls = loads.filter((call) => call.path.startsWith('/tickets-manager/'));
  // The comparison is exact and ordered: shows first, then held tickets, each called once and with
  // the user's token.
  expect(ticketCalls.map((call) => [call.path, call.headers.authorization])).toEqual([
    [SHOWS.path, `JWT ${JWT}`],
    [HELD.path, `JWT ${JWT}`],
  ]);
  await page.waitForTimeout(800);
  await shot(page, 'tickets-my-tickets');

  await openBuying(page);
  await expect(visibleText(page, '₹ 150.0')).toBeVisible();
  await expect(visibleText(page, '₹ 149.5')).toBeVisible();
  await visibleLabel(page, `Add one ticket for ${CONCERT}`).click();
  await visibleLabel(page, `Add one ticket for ${COMEDY}`).click();
  await visibleLabel(page, `Add one ticket for ${COMEDY}`).click();
  // Two comedy tickets less one leaves one, so with one concert ticket the total below is 150 +
  // 149 = 299.
  await visibleLabel(page, `Remove one ticket for ${COMEDY}`).click();
  await expect(visibleText(page, '₹ 299.0')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'tickets-buy-with-counts');

  // Drops the calls made while loading, so the list checked after paying holds only the purchase
  // and the reload that follows it.
  await backend.clearRequests();
  await visibleLabel(page, 'Pay Now').click();
  await expect(visibleText(page, 'Tickets bought successfully')).toBeVisible();
  await expect(visibleText(page, 'My Tickets')).toBeVisible();
  // One ticket of each show was bought, so the earlier counts of 2 and 0 become 3 and 1.
  await expect(visibleText(page, 'Tickets Left: 3')).toBeVisible();
  await expect(visibleText(page, 'Tickets Left: 1')).toBeVisible();
  const after = (await backend.requests()).filter((call) => call.path.startsWith('/tickets-manager/'));
  // The body is compared as text: individual tickets map a show's id to its count, and combos is
  // sent as an empty object rather than left out.
  expect(after.map((call) => [call.method, call.path, call.body])).toEqual([
    ['POST', SIGNUP.path, '{"individual":{"1":1,"2":1},"combos":{}}'],
    ['GET', SHOWS.path, ''],
    ['GET', HELD.path, ''],
  ]);
  expect(await balanceOf(backend, JWT)).toBe(400 - 150 - 149);
  await page.waitForTimeout(800);
  await shot(page, 'tickets-bought');

  // A tap outside closes the good news.
  await page.mouse.click(20, 120);
  await expect(visibleText(page, 'Tickets bought successfully')).toHaveCount(0);
});

test('a user short of money is told so, and nothing changes', async ({ page, backend }) => {
  // Ravi holds 25 rupees; a concert ticket costs 150.
  const { JWT } = await storeSignIn(page, SAMPLE_USERS.ravi);
  await openMyTickets(page);
  await expect(visibleText(page, 'Tickets Left: 0')).toHaveCount(2);
  await openBuying(page);
  await visibleLabel(page, `Add one ticket for ${CONCERT}`).click();
  await visibleLabel(page, 'Pay Now').click();
  await expect(visibleText(page, 'Insufficient funds. Please add money to your wallet.')).toBeVisible();
  expect(await balanceOf(backend, JWT)).toBe(25);
  // The single call is the one from opening My Tickets; a refused purchase does not reload the
  // held tickets.
  expect(await backend.requests(HELD)).toHaveLength(1);
  await page.waitForTimeout(800);
  await shot(page, 'tickets-insufficient-funds');
  await visibleLabel(page, 'Ok').click();
  // The price appears twice, as the concert's price and as the total for one ticket, so the chosen
  // count outlives the refusal.
  await expect(visibleText(page, '₹ 150.0')).toHaveCount(2);
  await expect(visibleLabel(page, 'Pay Now')).toBeVisible();
});

test('a double click on Pay Now sends one purchase', async ({ page, backend }) => {
  await storeSignIn(page, SAMPLE_USERS.asha);
  await openMyTickets(page);
  await openBuying(page);
  await visibleLabel(page, `Add one ticket for ${CONCERT}`).click();
  // Set before the clicks, so the first purchase is still unanswered when the second click lands.
  await backend.hold(SIGNUP);
  await visibleLabel(page, 'Pay Now').dblclick();
  await backend.waitForHeld(SIGNUP);
  await expect(page.getByTestId('posting-progress').filter({ visible: true })).toBeVisible();
  await backend.release();
  await expect(visibleText(page, 'Tickets bought successfully')).toBeVisible();
  // Counted after the success message, when a purchase sent by the second click would also be on
  // record.
  expect(await backend.requests(SIGNUP)).toHaveLength(1);
});
