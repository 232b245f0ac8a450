/*
 * Walks through food ordering as a signed-in user, from the stall list to a menu and the cart, and
 * then through the case where the list cannot be loaded. The sign-in, and any failure a test
 * wants, must be set up before the first page.goto, since the app loads with them in place. The
 * helpers wait for a text of the screen they open, so the steps after them act on that screen.
 */
import type { Page } from '@playwright/test';

import { expect, SAMPLE_USERS, shot, storeSignIn, test } from './fixtures';

// Food ordering in the browser: the stalls of the devserver, a stall's menu and the cart box.

/** Only what is on screen: pages beneath the top one stay in the document. */
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const visibleLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function openFoodTab(page: Page) {
  await page.getByRole('tab', { name: 'Food stalls' }).click();
  await expect(visibleText(page, 'Stalls')).toBeVisible();
}

async function openStall(page: Page, name: string) {
  await visibleLabel(page, name).click();
  await expect(visibleText(page, 'Velk-P')).toBeVisible();
}

test('the food tab lists the stalls, and a menu fills the cart that a reload keeps', async ({
  page,
  backend,
}) => {
  await storeSignIn(page, SAMPLE_USERS.asha);
  await page.goto('/');
  await openFoodTab(page);

  // A locator is looked up anew at each use, so the assertions below retry until the tiles are
  // there; positions 0 and 3 also pin the order of the list.
  const tiles = page.getByTestId('food-stall-tile').filter({ visible: true });
  await expect(tiles).toHaveCount(4);
  await expect(tiles.nth(0)).toHaveAccessibleName('Chaat Corner');
  await expect(tiles.nth(3)).toHaveAccessibleName('Sweet Tooth Desserts & Shakes');
  // The photos come from the devserver and have loaded.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('img')].filter(
            (img) => img.src.includes('/media/stalls/') && img.naturalWidth > 0,
          ).length,
      ),
    )
    .toBeGreaterThanOrEqual(4);
  // Requests are counted from the reset that the backend fixture makes before each test, so a list
  // fetched twice would fail here.
  expect(await backend.requests({ method: 'GET', path: '/wallet/vendors' })).toHaveLength(1);
  // The tab change cross-fades for 200 ms; shoot the settled screen.
  await page.waitForTimeout(500);
  await shot(page, 'food-stalls-grid');

  await openStall(page, 'Grill Nation');
  const search = visibleLabel(page, 'Find amazing food');
  // The dishes are spelled "Roll", so finding them by "ROLL" shows that the search ignores case.
  await search.fill('ROLL');
  await expect(visibleText(page, 'Chicken Kathi Roll')).toBeVisible();
  await expect(visibleText(page, 'Paneer Tikka Roll')).toBeVisible();
  await expect(visibleText(page, 'Masala Fries')).toHaveCount(0);
  // A lone "(" is a syntax error in a regular expression, so the search has to take it as plain
  // text, which matches no dish.
  await search.fill('(');
  await expect(visibleText(page, 'Chicken Kathi Roll')).toHaveCount(0);
  await visibleLabel(page, 'Clear search').click();
  await expect(visibleText(page, 'Masala Fries')).toBeVisible();
  // An unavailable dish has no button.
  await expect(visibleText(page, 'Mutton Seekh Kebab')).toBeVisible();
  await expect(visibleLabel(page, 'Add Mutton Seekh Kebab')).toHaveCount(0);

  await visibleLabel(page, 'Add Chicken Kathi Roll').click();
  await visibleLabel(page, 'Add one Chicken Kathi Roll').click();
  await expect(visibleLabel(page, 'Chicken Kathi Roll quantity')).toHaveText('2');
  // Two rolls at 120 make 240; the fries add 80 for 320, and taking one roll away leaves 200.
  await expect(visibleText(page, '₹ 240')).toBeVisible();
  await visibleLabel(page, 'Add Masala Fries').click();
  await expect(visibleText(page, '₹ 320')).toBeVisible();
  await visibleLabel(page, 'Remove one Chicken Kathi Roll').click();
  await expect(visibleLabel(page, 'Chicken Kathi Roll quantity')).toHaveText('1');
  await expect(visibleText(page, '₹ 200')).toBeVisible();
  await shot(page, 'food-menu-cart');

  // A second stall's dishes join the same cart.
  await page.reload();
  await openFoodTab(page);
  await openStall(page, 'Chaat Corner');
  // None of this stall's dishes is in the cart yet, so the 200 comes from the other stall and has
  // outlived the reload.
  await expect(visibleText(page, '₹ 200')).toBeVisible();
  await visibleLabel(page, 'Add Pani Puri').click();
  await expect(visibleText(page, '₹ 240')).toBeVisible();
  await visibleLabel(page, 'Remove one Pani Puri').click();
  // At quantity zero the dish goes back to its plain Add button, and its 40 leaves the total.
  await expect(visibleLabel(page, 'Add Pani Puri')).toBeVisible();
  await expect(visibleText(page, '₹ 200')).toBeVisible();

  // The back arrow opens a fresh stall list on the same tab.
  await visibleLabel(page, 'Back').click();
  await expect(page.getByTestId('food-stall-tile').filter({ visible: true })).toHaveCount(4);
  await openStall(page, 'Grill Nation');
  await expect(visibleLabel(page, 'Chicken Kathi Roll quantity')).toHaveText('1');
  await expect(visibleLabel(page, 'Masala Fries quantity')).toHaveText('1');
});

test('a failed stall list shows its error card and dialog', async ({ page, backend }) => {
  await storeSignIn(page, SAMPLE_USERS.asha);
  // Registered before the page loads, so the app's request for the list meets it. The page fixture
  // ignores the browser's own message about a failed API reply, so no error has to be allowed
  // here.
  await backend.fail({ method: 'GET', path: '/wallet/vendors', status: 500, statusMessage: 'Oops' });
  await page.goto('/');
  await openFoodTab(page);
  // The same text stands in the card and in the dialog; closing the dialog leaves the card's copy.
  await expect(visibleText(page, 'Unknown error occured')).toHaveCount(2);
  await visibleLabel(page, 'Ok').click();
  await expect(visibleText(page, 'Unknown error occured')).toHaveCount(1);
  await expect(page.getByTestId('food-stall-tile').filter({ visible: true })).toHaveCount(0);
});
