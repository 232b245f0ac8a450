/*
 * Checks where start-up leads: onboarding without a stored sign-in, the five home tabs with one.
 * Both tests install the splash observer before navigating, then read its flag once the final
 * screen shows.
 */
import { expect, SAMPLE_USERS, shot, storeSignIn, test } from './fixtures';

// Notes whether the splash was ever put on the page, however briefly it stays.
async function watchForSplash(page: import('@playwright/test').Page) {
  // An init script runs before the page's own scripts, so even a splash removed moments later
  // leaves the flag set.
  await page.addInitScript(() => {
    const w = window as unknown as { splashSeen?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash"]')) w.splashSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

test('a fresh start shows the splash, then the onboarding', async ({ page, backend }) => {
  await watchForSplash(page);
  await page.goto('/');
  await expect(page.getByText('Skip')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { splashSeen?: boolean }).splashSeen)).toBe(true);
  await expect(page.locator('[data-testid="splash"]')).toHaveCount(0);
  // Polled because the push topic may be recorded only after the onboarding is visible.
  await expect.poll(async () => (await backend.pushState()).topics).toContain('all');
  await shot(page, 'startup-onboarding');
});

test('a stored sign-in lands on the home screen', async ({ page }) => {
  await storeSignIn(page, SAMPLE_USERS.asha);
  await watchForSplash(page);
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveCount(5);
  expect(await page.evaluate(() => (window as unknown as { splashSeen?: boolean }).splashSeen)).toBe(true);
  await expect(page.getByText('Skip')).toHaveCount(0);
  await shot(page, 'startup-home');
});
