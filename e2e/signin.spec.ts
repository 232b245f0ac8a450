/*
 * Walks a signed-out visitor through the onboarding pages to the sign-in screen, then in by
 * password or by the Google chooser. No sign-in is stored beforehand, so each test begins at the
 * first onboarding page. Success is judged by the home screen showing and the sign-in screen being
 * gone, and the backend's log tells whether a sign-in request was sent at all.
 */
import type { Page } from '@playwright/test';

import { expect, SAMPLE_USERS, shot, test } from './fixtures';

const FAILED = 'Your details could not be verified';

/**
 * The username field stands for the whole screen, both when it must show and when it must be gone.
 */
const signInForm = (page: Page) => page.getByPlaceholder('Enter your username');
/** The home screen: its five tabs, or the stand-in while it is being built. */
const home = (page: Page) => page.locator('[data-testid="HomeScreen"], [role="tab"]').first();

/**
 * fill replaces whatever a field holds, so this works after a failed attempt as well. The exact
 * name matters: a loose match ignores case and would also find "Login using TARN mail".
 */
async function fillAndLogin(page: Page, username: string, password: string) {
  await page.getByPlaceholder('Enter your username').fill(username);
  await page.getByPlaceholder('Enter your password').fill(password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
}

/**
 * Waits until the dialog is gone, so it cannot cover the next tap.
 */
async function closeDialog(page: Page) {
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
}

test('the onboarding pages lead to the sign-in screen', async ({ page }) => {
  await page.goto('/');
  // Checked against the viewport because an element lying off screen still counts as visible, so a
  // neighbouring page could pass a plain visibility check.
  await expect(page.getByText('VIEW SCORES AND RESULTS')).toBeInViewport();
  await expect(page.getByText('Skip')).toBeVisible();
  await page.waitForTimeout(300); // fonts and the ring settle
  await shot(page, 'signin-onboarding-1');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('ORDER FOOD')).toBeInViewport();
  await page.waitForTimeout(700);
  await shot(page, 'signin-onboarding-2');

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('WALLET AND TRANSFER')).toBeInViewport();
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  await page.waitForTimeout(700);
  await shot(page, 'signin-onboarding-3');

  // Back to the second page, then "Skip".
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('ORDER FOOD')).toBeInViewport();
  await page.getByText('Skip').click();
  await expect(signInForm(page)).toBeVisible();
  // The onboarding must be removed, not merely covered by the sign-in screen.
  await expect(page.getByTestId('OverloadPage')).toHaveCount(0);
  await expect(page.getByText('Official KIVO App 2022')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'signin-screen');
});

test("the last page's next button opens the sign-in screen", async ({ page }) => {
  await page.goto('/');
  // Three presses for three pages: two turn the page and the third leaves the onboarding. The
  // pause lets each turn finish before the next press.
  for (let i = 0; i < 3; i++) {
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForTimeout(700);
  }
  await expect(signInForm(page)).toBeVisible();
  await expect(page.getByTestId('OverloadPage')).toHaveCount(0);
});

test('signing in with a password, from the empty form to the home screen and a reload', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await page.getByText('Skip').click();

  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByText('Please enter your username and password')).toBeVisible();
  await closeDialog(page);
  // An empty form is turned down in the page itself, so no request may have gone out.
  expect(await backend.requests({ method: 'POST', path: '/wallet/auth' })).toHaveLength(0);

  await fillAndLogin(page, SAMPLE_USERS.asha.username, 'not-her-password');
  await expect(page.getByText(FAILED)).toBeVisible();
  // A refused attempt also clears the username.
  await expect(signInForm(page)).toHaveValue('');
  await page.waitForTimeout(300);
  await shot(page, 'signin-error-card');
  await closeDialog(page);

  // The blanks around the username are deliberate: the body checked below must hold it trimmed.
  await fillAndLogin(page, ` ${SAMPLE_USERS.asha.username} `, SAMPLE_USERS.asha.password);
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('LoginScreen')).toHaveCount(0);
  await expect(page.getByText(FAILED)).toHaveCount(0);
  // The restart's own check opens the home screen; nothing is stacked twice.
  await page.waitForTimeout(500);
  // The home helper accepts either form of the home screen, hence no tabs or five. Ten would mean
  // the screen was opened twice.
  expect([0, 5]).toContain(await page.getByRole('tab').count());
  expect(await page.getByTestId('HomeScreen').count()).toBeLessThanOrEqual(1);
  const sent = await backend.requests({ method: 'POST', path: '/wallet/auth' });
  // The refused attempt is in the log too, so the last request is taken. With none at all, "{}"
  // makes the comparison fail instead of the parsing.
  expect(JSON.parse(sent.at(-1)?.body ?? '{}')).toEqual({ username: 'asha', password: 'asha-pass-1' });

  // After a reload the app must go straight to the home screen, which shows that the sign-in was
  // kept.
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(page.getByText('Skip')).toHaveCount(0);
  await expect(signInForm(page)).toHaveCount(0);
});

test('a member signs in with the stand-in Google chooser', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByText('Skip').click();

  // Cancelling changes nothing.
  await page.getByRole('button', { name: 'Login using TARN mail' }).click();
  await expect(page.getByTestId('google-account-chooser')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('google-account-chooser')).toHaveCount(0);
  await expect(signInForm(page)).toBeVisible();
  // Opening and cancelling the chooser must not send a sign-in request.
  expect(await backend.requests({ method: 'POST', path: '/wallet/auth' })).toHaveLength(0);

  await page.getByRole('button', { name: 'Login using TARN mail' }).click();
  await page.getByRole('button', { name: SAMPLE_USERS.meera.googleEmail }).click();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('LoginScreen')).toHaveCount(0);
  // localStorage holds strings only, so the flag is compared with the text "true", not the
  // boolean.
  const stored = await page.evaluate(() => window.localStorage.getItem('kivofest.secure.isTarnian'));
  expect(stored).toBe('true');
});
