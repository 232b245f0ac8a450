/*
 * Tests both ways of adding money and follows each one from the typed amount to the wallet's
 * balance. A member's top-up is a single call to the back end. A non-member's goes through an
 * order, a gateway page in an iframe and a confirmation, and closing that page with Cancel must
 * leave the confirmation out. The back end's recorded requests and the gateway page's own record
 * of its loads show what was really sent.
 */
import type { Page } from '@playwright/test';

import { e2eOrigin } from './env';
import { expect, SAMPLE_USERS, shot, test } from './fixtures';
import { fixClock, openWallet, visibleLabel, visibleText } from './walletSupport';

// Topping up the wallet: members from the student-welfare account, everyone else through the
// payment gateway, here the devserver's stand-in gateway page.

const ADD_WUB = '/wallet/monetary/add/wub';
const ORDER = '/wallet/monetary/get_paytm_checksum';
const CONFIRM = '/wallet/monetary/confirm_paytm_payment';
/**
 * The braces are part of the expected value: the gateway page receives the address with its
 * placeholders unfilled.
 */
const CALLBACK =
  'https://securegw-stage.paytm.invalid/theia/api/v1/initiateTransaction?mid={mid}&orderId={order-id}';

/**
 * A frame locator looks the iframe up each time it is used, so it can be created before the
 * gateway page has opened.
 */
const gatewayFrame = (page: Page) => page.frameLocator('iframe[title="Payment gateway"]');

/**
 * Asks the devserver what its gateway page was given at each load, which the page's visible text
 * shows only in part.
 */
async function gatewayLoads(): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${e2eOrigin()}/__dev/paytm/loads`);
  return ((await reply.json()) as { loads: Record<string, unknown>[] }).loads;
}

test('a member tops up 250 from the welfare account, then is refused once', async ({ page, backend }) => {
  // The success dialog prints the date and time of the payment, so the clock is fixed to make
  // 17:09 predictable.
  await fixClock(page);
  await openWallet(page, SAMPLE_USERS.meera, 'Rs. 500');
  await visibleLabel(page, 'Add Money').click();
  await expect(visibleText(page, 'Your amount')).toBeVisible();
  await expect(visibleText(page, 'User ID: 2001')).toBeVisible();
  // The tab bar stays: the screen is on the wallet tab's own stack.
  await expect(page.getByRole('tab', { name: 'Wallet' })).toBeVisible();
  await visibleLabel(page, 'Amount').fill('250');
  await page.waitForTimeout(500);
  await shot(page, 'add-money-wub');

  // The wallet's button and this screen's submit button share a label; the visible filter picks
  // the one on the screen in front.
  await visibleLabel(page, 'Add Money').click();
  await expect(visibleText(page, 'Success')).toBeVisible();
  await expect(visibleText(page, 'Money has been successfully added to your wallet')).toBeVisible();
  await expect(visibleText(page, '21th Oct 2022')).toBeVisible();
  await expect(visibleText(page, '17:09')).toBeVisible();
  await expect(visibleText(page, '₹ 250')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'add-money-success');
  await visibleLabel(page, 'Ok').click();
  // 500 + 250 = 750.
  await expect(page.getByTestId('balance')).toHaveText('Rs. 750');
  expect(await backend.requests({ method: 'POST', path: ADD_WUB })).toHaveLength(1);

  // Registered before the second attempt, so that top-up gets a 403 and the balance checked at the
  // end is still 750.
  await backend.fail({ method: 'POST', path: ADD_WUB, status: 403 });
  await visibleLabel(page, 'Add Money').click();
  await visibleLabel(page, 'Amount').fill('250');
  await visibleLabel(page, 'Add Money').click();
  await expect(visibleText(page, 'Failed')).toBeVisible();
  await expect(visibleText(page, 'Money has not been added to your wallet')).toBeVisible();
  await expect(visibleText(page, 'Sorry for the inconvenience')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'add-money-failed');
  await visibleLabel(page, 'Ok').click();
  await expect(page.getByTestId('balance')).toHaveText('Rs. 750');
  await expect(visibleText(page, 'Your amount')).toHaveCount(0);
});

test('a non-member pays 0100 on the gateway page and the wallet shows it without a pull', async ({
  page,
  backend,
}) => {
  await openWallet(page, SAMPLE_USERS.asha, 'Rs. 400');
  await visibleLabel(page, 'Add Money').click();
  await expect(visibleText(page, 'Add Money via Paytm')).toBeVisible();
  await expect(visibleText(page, 'Money added via PayTM is non-refundable')).toBeVisible();
  // The leading zero follows the amount as text: the order and the gateway page both carry 0100,
  // while the balance grows by 100.
  await visibleLabel(page, 'Amount').fill('0100');
  await page.waitForTimeout(500);
  await shot(page, 'add-money-paytm');

  await visibleLabel(page, 'Add Money').click();
  const frame = gatewayFrame(page);
  await expect(frame.getByText('₹ 0100')).toBeVisible();
  const [order] = await backend.requests({ method: 'POST', path: ORDER });
  expect(order?.body).toBe('{"TXN_AMOUNT":"0100"}');
  const [received] = await gatewayLoads();
  // Comparing the key list fixes both the names and their order, which the object match below does
  // not check.
  expect(Object.keys(received ?? {})).toEqual([
    'mid',
    'orderId',
    'amount',
    'txnToken',
    'callbackUrl',
    'isStaging',
    'restrictAppInvoke',
    'enableAssist',
  ]);
  expect(received).toMatchObject({
    amount: '0100',
    callbackUrl: CALLBACK,
    isStaging: false,
    enableAssist: true,
  });
  // Ties the page on screen to the recorded load by its order id.
  await expect(frame.getByText(String(received?.orderId))).toBeVisible();
  await shot(page, 'paytm-stand-in-page');

  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect(page.locator('iframe[title="Payment gateway"]')).toHaveCount(0);
  // Polled, since the iframe may disappear before the confirmation request is recorded.
  await expect.poll(async () => (await backend.requests({ method: 'POST', path: CONFIRM })).length).toBe(1);
  // One payment per opening: a second tap sends nothing.
  await visibleLabel(page, 'Add Money').click();
  // A request that must not happen cannot be awaited, so a stray second order gets 300 ms to turn
  // up before the count.
  await page.waitForTimeout(300);
  expect(await backend.requests({ method: 'POST', path: ORDER })).toHaveLength(1);
  await expect(page.locator('iframe[title="Payment gateway"]')).toHaveCount(0);

  await visibleLabel(page, 'Back').click();
  // 400 + 100 = 500, shown on going back with no pull to refresh.
  await expect(page.getByTestId('balance')).toHaveText('Rs. 500');
});

test('Cancel on the gateway page confirms nothing', async ({ page, backend }) => {
  await openWallet(page, SAMPLE_USERS.asha, 'Rs. 400');
  await visibleLabel(page, 'Add Money').click();
  await visibleLabel(page, 'Amount').fill('50');
  await visibleLabel(page, 'Add Money').click();
  const frame = gatewayFrame(page);
  await expect(frame.getByText('₹ 50')).toBeVisible();
  await frame.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('iframe[title="Payment gateway"]')).toHaveCount(0);
  // Gives a wrongly sent confirmation time to arrive before checking that there is none.
  await page.waitForTimeout(300);
  expect(await backend.requests({ method: 'POST', path: CONFIRM })).toHaveLength(0);
  // Cancelling returns to the amount screen, not to the wallet.
  await expect(visibleText(page, 'Add Money via Paytm')).toBeVisible();
  await visibleLabel(page, 'Back').click();
  await expect(page.getByTestId('balance')).toHaveText('Rs. 400');
});
