import type { Page } from '@playwright/test';

import { expect, SAMPLE_USERS, shot, storeSignIn, test } from './fixtures';

// The cart cannot tell vegetarian dishes from others, so its food mark is neutral grey.

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const visibleLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The colours the mark is drawn in, as the browser computes them. */
const markColours = (page: Page, selector: string) =>
  page
    .locator(selector)
    .filter({ visible: true })
    .first()
    .evaluate((mark) =>
      [...mark.querySelectorAll('rect, circle')].map((shape) => {
        const style = getComputedStyle(shape);
        return shape.tagName === 'circle' ? style.fill : style.stroke;
      }),
    );

test('a non-vegetarian dish in the cart shows the neutral mark, not the green one', async ({ page }) => {
  await storeSignIn(page, SAMPLE_USERS.asha);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Food stalls' }).click();
  await visibleLabel(page, 'Grill Nation').click();
  await visibleLabel(page, 'Add Chicken Kathi Roll').click();
  // The menu still tells the kinds apart.
  expect(await markColours(page, '[aria-label="Non-vegetarian"]')).toEqual([
    'rgb(211, 47, 47)',
    'rgb(211, 47, 47)',
  ]);
  await visibleLabel(page, 'View Cart').click();
  await expect(visibleText(page, 'Cart')).toBeVisible();
  expect(await markColours(page, '[data-testid="cart-food-mark"]')).toEqual([
    'rgb(158, 158, 158)',
    'rgb(158, 158, 158)',
  ]);
  await shot(page, 'cart-neutral-mark');
});
