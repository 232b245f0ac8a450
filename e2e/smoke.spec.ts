/*
 * Opens the exported web build and checks that the page and its script bundle answer 200 and that
 * the root element is attached.
 */
import { expect, shot, test } from './fixtures';

test('the exported app loads and its bundle runs', async ({ page }) => {
  const bundle = page.waitForResponse((reply) => /\/_expo\/static\/js\/web\/.+\.js$/.test(reply.url()));
  const reply = await page.goto('/');
  expect(reply?.status()).toBe(200);
  expect((await bundle).status()).toBe(200);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('#root')).toBeAttached();
  await shot(page, 'smoke-start');
});
