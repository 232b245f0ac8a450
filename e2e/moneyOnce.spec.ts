import type { Page } from '@playwright/test';

import { expect, SAMPLE_USERS, shot, test } from './fixtures';
import { openWallet, visibleLabel, visibleText } from './walletSupport';

// One move of money per intent, as a user meets it on a slow network: leaving a screen while its
// request is on its way and opening it again never moves the money twice, and a late reply opens
// nothing over the screen the user went to.

const TRANSFER = '/wallet/monetary/transfer';
const ORDER = '/wallet/monetary/get_paytm_checksum';
const CONFIRM = '/wallet/monetary/confirm_paytm_payment';
const GATEWAY_PAGE = '**/media/paytm/gateway.html';

const gatewayFrame = (page: Page) => page.locator('iframe[title="Payment gateway"]');

/** From the wallet: "Send Money", the payee typed, "Proceed": the send screen. */
async function openSendMoney(page: Page, payee = '1002') {
  await visibleLabel(page, 'Send Money').click();
  const field = visibleLabel(page, 'Enter User Id');
  await field.click();
  await field.fill(payee);
  await visibleLabel(page, 'Proceed').click();
  await expect(visibleText(page, 'Send amount')).toBeVisible();
}

async function openGatewayTopUp(page: Page) {
  await visibleLabel(page, 'Add Money').click();
  await expect(visibleText(page, 'Add Money via Paytm')).toBeVisible();
}

test('back and reopen during a slow transfer: one transfer, and no dialog over the new screen', async ({
  page,
  backend,
}) => {
  await openWallet(page, SAMPLE_USERS.asha, 'Rs. 400');
  await openSendMoney(page);
  await backend.hold({ method: 'POST', path: TRANSFER });
  await visibleLabel(page, 'Amount').fill('50');
  await visibleLabel(page, 'Send Money').click();
  await backend.waitForHeld({ path: TRANSFER });

  await visibleLabel(page, 'Back').click();
  await expect(visibleText(page, 'Send amount')).toHaveCount(0);
  await openSendMoney(page);
  // The first transfer is still on its way: this screen shows the progress line, not the button.
  await expect(page.getByTestId('posting-progress').filter({ visible: true })).toBeVisible();
  await expect(visibleLabel(page, 'Send Money')).toHaveCount(0);
  await shot(page, 'send-money-while-another-is-sent');

  await backend.release();
  await expect(visibleLabel(page, 'Send Money')).toBeVisible();
  await expect(page.getByTestId('balance')).toHaveText('Rs. 350');
  await page.waitForTimeout(300);
  await expect(visibleText(page, 'Success')).toHaveCount(0);
  expect(await backend.requests({ method: 'POST', path: TRANSFER })).toHaveLength(1);
  await visibleLabel(page, 'Back').click();
  await expect(page.getByTestId('balance')).toHaveText('Rs. 350');
});

test('back and reopen during a slow gateway order: the late order opens no payment, one payment in the end', async ({
  page,
  backend,
}) => {
  await openWallet(page, SAMPLE_USERS.asha, 'Rs. 400');
  await openGatewayTopUp(page);
  await backend.hold({ method: 'POST', path: ORDER });
  await visibleLabel(page, 'Amount').fill('100');
  await visibleLabel(page, 'Add Money').click();
  await backend.waitForHeld({ path: ORDER });

  await visibleLabel(page, 'Back').click();
  await expect(visibleText(page, 'Add Money via Paytm')).toHaveCount(0);
  await openGatewayTopUp(page);
  await visibleLabel(page, 'Amount').fill('100');
  // The button stays, but a tap while the first order is on its way starts nothing.
  await visibleLabel(page, 'Add Money').click();
  await page.waitForTimeout(300);
  expect(await backend.requests({ method: 'POST', path: ORDER })).toHaveLength(1);

  await backend.release();
  await page.waitForTimeout(500);
  await expect(gatewayFrame(page)).toHaveCount(0);
  await expect(visibleText(page, 'Add Money via Paytm')).toBeVisible();

  // The first attempt has ended: this opening may pay.
  await visibleLabel(page, 'Add Money').click();
  await page.frameLocator('iframe[title="Payment gateway"]').getByRole('button', { name: 'Pay' }).click();
  await expect(gatewayFrame(page)).toHaveCount(0);
  await expect.poll(async () => (await backend.requests({ method: 'POST', path: CONFIRM })).length).toBe(1);
  expect(await backend.requests({ method: 'POST', path: ORDER })).toHaveLength(2);
  await visibleLabel(page, 'Back').click();
  await expect(page.getByTestId('balance')).toHaveText('Rs. 500');
});

test('a gateway page that fails to load counts as cancelled: the frame goes and the app works', async ({
  page,
  backend,
  pageErrors,
}) => {
  pageErrors.allow(/Failed to load resource/);
  await page.route(GATEWAY_PAGE, (route) => route.abort('connectionrefused'));
  await openWallet(page, SAMPLE_USERS.asha, 'Rs. 400');
  await openGatewayTopUp(page);
  await visibleLabel(page, 'Amount').fill('100');
  await visibleLabel(page, 'Add Money').click();
  await expect.poll(async () => (await backend.requests({ method: 'POST', path: ORDER })).length).toBe(1);
  await expect(gatewayFrame(page)).toHaveCount(0);
  expect(await backend.requests({ method: 'POST', path: CONFIRM })).toHaveLength(0);

  // The attempt has ended: back and a reopened screen can try again.
  await page.unroute(GATEWAY_PAGE);
  await visibleLabel(page, 'Back').click();
  await openGatewayTopUp(page);
  await visibleLabel(page, 'Amount').fill('100');
  await visibleLabel(page, 'Add Money').click();
  await expect(page.frameLocator('iframe[title="Payment gateway"]').getByText('₹ 100')).toBeVisible();
});

test('a gateway page that never answers counts as cancelled after a while', async ({ page, backend }) => {
  await page.clock.install();
  await openWallet(page, SAMPLE_USERS.asha, 'Rs. 400');
  await openGatewayTopUp(page);
  await visibleLabel(page, 'Amount').fill('100');
  await visibleLabel(page, 'Add Money').click();
  await expect(page.frameLocator('iframe[title="Payment gateway"]').getByText('₹ 100')).toBeVisible();

  await page.clock.fastForward('05:01');
  await expect(gatewayFrame(page)).toHaveCount(0);
  expect(await backend.requests({ method: 'POST', path: CONFIRM })).toHaveLength(0);
  await visibleLabel(page, 'Back').click();
  await expect(page.getByTestId('balance')).toHaveText('Rs. 400');
});
