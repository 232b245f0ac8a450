/*
 * Follows food orders through the browser and compares each step with what the backend received.
 * The pages fill the cart and pay, while the test process moves the order's status through
 * devserver routes and reads the OTP with the page's own token. The first test goes the whole way
 * to the OTP and the emptied cart; the second stops at the balance check and shows that no order
 * was posted.
 */
import type { Page } from '@playwright/test';

import { e2eOrigin } from './env';
import { expect, SAMPLE_USERS, shot, storeSignIn, test } from './fixtures';

// The road of one food order: stalls, menu, cart, Pay Now, the orders list, the live status and
// the OTP.

const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Exact matching keeps short labels such as "Ok" and "Back" from also finding longer ones.
 */
const visibleLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** One call to a devserver control of the orders feature. */
async function devControl(method: string, path: string, body?: object): Promise<unknown> {
  // Sent from the test process, not the page. Without a body, the content type is left out as
  // well.
  const reply = await fetch(`${e2eOrigin()}${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  // fetch does not reject on an error status, so without this check a refused control would
  // surface only in some later, unrelated assertion.
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
  return reply.json();
}

/** Food tab → Chaat Corner → the given dishes → View Cart. */
async function fillCartAndOpenIt(page: Page, taps: string[]) {
  await page.getByRole('tab', { name: 'Food stalls' }).click();
  await expect(visibleText(page, 'Stalls')).toBeVisible();
  await visibleLabel(page, 'Chaat Corner').click();
  await expect(visibleText(page, 'Velk-P')).toBeVisible();
  // Taps run one after another in the given order, so a label that appears only after an earlier
  // tap can be listed behind it.
  for (const label of taps) await visibleLabel(page, label).click();
  await visibleLabel(page, 'View Cart').click();
  await expect(visibleText(page, 'Cart')).toBeVisible();
}

test('one order from the menu to its OTP', async ({ page, backend }) => {
  await storeSignIn(page, SAMPLE_USERS.asha);
  await page.goto('/');
  // Pani Puri ×2 (40 each) and Pav Bhaji (60): 140; Asha holds 400.
  await fillCartAndOpenIt(page, ['Add Pani Puri', 'Add one Pani Puri', 'Add Pav Bhaji']);
  await expect(visibleText(page, 'Chaat Corner')).toBeVisible();
  // The count is of different dishes, not portions: the three taps put three portions of two
  // dishes in the cart.
  await expect(visibleText(page, '(2 items)')).toBeVisible();
  await expect(visibleText(page, '₹ 140')).toHaveCount(2);
  // Let the page's slide-in finish before the picture.
  await page.waitForTimeout(800);
  await shot(page, 'order-cart');

  await visibleLabel(page, 'Pay Now').click();
  await expect(visibleText(page, 'Order placed successfully!')).toBeVisible();
  await expect(visibleText(page, 'Orders')).toBeVisible();
  const [placed] = await backend.requests({ method: 'POST', path: '/wallet/orders/' });
  // Compared as raw text, so key order and number format count too. Under stall "3" stand the two
  // quantities tapped, 2 and 1.
  expect(placed?.body).toBe('{"orderdict":{"3":{"12":2,"15":1}}}');
  const orderTitle = visibleText(page, /^Order {2}#\d+$/);
  await expect(orderTitle).toHaveCount(1);
  await expect(visibleText(page, 'Pending')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'order-placed-alert');

  // A tap outside closes the alert; the cart behind the orders list is empty.
  await page.mouse.click(20, 880);
  await expect(visibleText(page, 'Order placed successfully!')).toHaveCount(0);
  // The number is not known beforehand, so it is cut from the title: "Order  #57" gives 57.
  // textContent keeps both blanks, which the pattern needs.
  const orderId = Number((await orderTitle.textContent())?.replace(/^Order {2}#/, ''));

  await visibleText(page, 'View OTP').click();
  await expect(visibleText(page, 'OTP will be available when your order is ready')).toBeVisible();

  // The page is not reloaded after this; it has five seconds to pick up the new status by itself.
  await devControl('POST', '/__dev/orders/status', { id: orderId, status: 2 });
  await expect(visibleText(page, 'Ready')).toBeVisible({ timeout: 5000 });
  const orders = (await (
    await fetch(`${e2eOrigin()}/2022/wallet/orders`, {
      headers: { Authorization: (placed?.headers.authorization as string | undefined) ?? '' },
    })
  ).json()) as { orders: { order_id: number; otp: number }[] }[];
  // If the order is missing, otp is undefined and the test fails while looking for the text
  // "undefined".
  const otp = orders[0]?.orders.find((order) => order.order_id === orderId)?.otp;
  await visibleText(page, 'View OTP').click();
  await expect(visibleText(page, String(otp))).toBeVisible();
  // Exactly one report is expected although "View OTP" was tapped twice: the tap before the order
  // was ready must not count as seen. Polling allows for a report that arrives after the code is
  // drawn.
  await expect
    .poll(async () => ((await devControl('GET', '/__dev/orders/otp-seen')) as { reports: unknown[] }).reports)
    .toEqual([{ order_id: orderId, user_id: 1001, at: expect.any(String) }]);

  await visibleText(page, 'Details').click();
  await expect(visibleText(page, 'Subtotal')).toBeVisible();
  await expect(visibleText(page, '₹ 140.0')).toBeVisible();
  await expect(visibleText(page, 'Qty : 2')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'order-card-otp');

  // Back to the cart, which the accepted order emptied.
  await visibleLabel(page, 'Back').click();
  await expect(visibleText(page, 'Empty Cart')).toBeVisible();
});

test('too small a balance refuses the order and sends none', async ({ page, backend }) => {
  // Ravi holds 25 rupees; Pani Puri costs 40.
  await storeSignIn(page, SAMPLE_USERS.ravi);
  await page.goto('/');
  await fillCartAndOpenIt(page, ['Add Pani Puri']);
  await visibleLabel(page, 'Pay Now').click();
  await expect(visibleText(page, 'Insufficient funds. Please add money to your wallet.')).toBeVisible();
  // Read after the refusal is on screen, when the decision has been made. The single balance
  // request shows that the balance was asked for once.
  expect(await backend.requests({ method: 'POST', path: '/wallet/orders/' })).toHaveLength(0);
  expect(await backend.requests({ method: 'GET', path: '/wallet/monetary/balance' })).toHaveLength(1);
  await page.waitForTimeout(800);
  await shot(page, 'order-insufficient-funds');
  await visibleLabel(page, 'Ok').click();
  await expect(visibleLabel(page, 'Pay Now')).toBeVisible();
});
