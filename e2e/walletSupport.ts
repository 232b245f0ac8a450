import type { Page } from '@playwright/test';

import { e2eOrigin } from './env';
import { expect, type SampleSignIn, storeSignIn } from './fixtures';

// Shared steps of the wallet's browser tests.

export const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
export const visibleLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Signs `user` in, opens the app and its wallet tab, and waits for the balance. */
export async function openWallet(page: Page, user: SampleSignIn, balance: string | null = null) {
  await storeSignIn(page, user);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByTestId('balance-card')).toBeVisible();
  if (balance) await expect(page.getByTestId('balance')).toHaveText(balance);
}

/** What the back end says a payment code stands for: the user id, or the status of a refusal. */
export async function ownerOfCode(token: string, code: string): Promise<number | string> {
  const reply = await fetch(`${e2eOrigin()}/2022/wallet/monetary/getid`, {
    headers: { Authorization: `JWT ${token}`, 'qr-code': code },
  });
  if (!reply.ok) return `status ${reply.status}`;
  return ((await reply.json()) as { id: number }).id;
}

/** A fresh payment code of a signed-in user, as the back end issues it. */
export async function freshCodeOf(token: string, userId: number): Promise<string> {
  const reply = await fetch(`${e2eOrigin()}/2022/wallet/auth/qr-code/refresh`, {
    method: 'POST',
    headers: { Authorization: `JWT ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: userId }),
  });
  if (!reply.ok) throw new Error(`refreshing the code answered ${reply.status}`);
  return ((await reply.json()) as { qr_code: string }).qr_code;
}

/** Fixes the page's clock (timers still run), so that the result dialogs show a known time. */
export async function fixClock(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date('2022-10-21T17:09:00'));
}
