import type { Locator, Page } from '@playwright/test';

import { expect, SAMPLE_USERS, shot, storeSignIn, test } from './fixtures';

// Long lists: the stall grid and a menu with a couple of thousand entries, scrolled to the end.

const ENTRIES = 2000;

const visible = (locator: Locator) => locator.filter({ visible: true });

/** Scrolls the list's scroll view to its end, as a fling to the bottom would. */
async function scrollToEnd(page: Page, testId: string) {
  await visible(page.getByTestId(testId)).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

test('the stall grid and a menu of two thousand entries scroll to their last entry', async ({
  page,
  backend,
}) => {
  await backend.generateFood(ENTRIES, ENTRIES);
  await storeSignIn(page, SAMPLE_USERS.asha);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Food stalls' }).click();
  await expect(visible(page.getByLabel('Stall 1', { exact: true }))).toBeVisible();

  await scrollToEnd(page, 'food-stall-grid');
  const lastStall = visible(page.getByLabel(`Stall ${ENTRIES}`, { exact: true }));
  await expect(lastStall).toBeInViewport();
  await shot(page, 'food-stalls-grid-end');

  await page.getByTestId('food-stall-grid').evaluate((list) => {
    list.scrollTop = 0;
  });
  await visible(page.getByLabel('Stall 1', { exact: true })).click();
  await expect(visible(page.getByText('Dish 1', { exact: true }))).toBeVisible();
  await scrollToEnd(page, 'menu-list');
  const lastDish = visible(page.getByText(`Dish ${ENTRIES}`, { exact: true }));
  await expect(lastDish).toBeInViewport();
  await expect(visible(page.getByTestId(`menu-row-${100_000 + ENTRIES}`))).toBeInViewport();
  await shot(page, 'menu-end');
});
