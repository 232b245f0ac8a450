/*
 * Covers the wallet tab without a camera: the card, the payment code dialog and a transfer to a
 * typed user id. Each test opens the wallet through the shared helper, which waits for the
 * starting balance of 400. The payment code is read back from a screenshot and looked up at the
 * back end, so the drawn picture itself is tested. Failures are set up in the back end just before
 * the action that should meet them.
 */
import { expect, SAMPLE_USERS, shot, test } from './fixtures';
import { readQrCodes } from './qrCodes';
import { fixClock, openWallet, ownerOfCode, visibleLabel, visibleText } from './walletSupport';

// The wallet tab as a new user meets it: the card, the payment QR code, and sending money to a
// typed user id.

const BALANCE = '/wallet/monetary/balance';
const TRANSFER = '/wallet/monetary/transfer';

test('the wallet card, then a failed balance call', async ({ page, backend }) => {
  await openWallet(page, SAMPLE_USERS.asha, 'Rs. 400');
  await expect(visibleText(page, 'Asha Verma')).toBeVisible();
  await expect(visibleText(page, 'User Id: 1001')).toBeVisible();
  await expect(visibleText(page, 'ACTIONS')).toBeVisible();
  await expect(visibleLabel(page, 'Add Money')).toBeVisible();
  await expect(visibleLabel(page, 'Send Money')).toBeVisible();
  await shot(page, 'wallet');

  await backend.fail({ method: 'GET', path: BALANCE, status: 500, statusMessage: 'Oops' });
  // Reloading makes the app fetch the balance again, this time meeting the failure set above; the
  // card then falls back to Rs. 0 instead of keeping 400.
  await page.reload();
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(visibleText(page, 'Unknown error occured')).toBeVisible();
  await expect(page.getByTestId('balance')).toHaveText('Rs. 0');
  await visibleLabel(page, 'Ok').click();
  await expect(visibleText(page, 'Unknown error occured')).toHaveCount(0);
});

test('the QR dialog draws the code the back end issued, and Refresh replaces it', async ({
  page,
  backend,
}) => {
  await openWallet(page, SAMPLE_USERS.asha, 'Rs. 400');
  // Taken from the app's own balance call, so the lookups below use the same session. The header
  // reads "JWT" and then the token, and the prefix is stripped later because ownerOfCode adds its
  // own.
  const token = (await backend.requests({ path: BALANCE }))[0]?.headers.authorization as string;
  await visibleLabel(page, 'Show my QR code').click();
  await expect(visibleText(page, 'Scan this QR code to make payments')).toBeVisible();
  await expect(
    visibleText(page, 'This is a single use QR code only for you. Get a new QR code everytime you refresh.'),
  ).toBeVisible();
  const area = page.getByTestId('qr-code-area');
  await page.waitForTimeout(500);
  await shot(page, 'wallet-qr-dialog');
  // Decodes the code from the dialog's pixels, as a payer's camera would.
  const [first] = await readQrCodes(await area.screenshot());
  expect(first).toBeDefined();
  expect(await ownerOfCode(token.replace(/^JWT /, ''), first ?? '')).toBe(1001);

  await visibleLabel(page, 'Refresh').click();
  await expect
    .poll(
      async () => (await backend.requests({ method: 'POST', path: '/wallet/auth/qr-code/refresh' })).length,
    )
    .toBe(2);
  // The refresh request is recorded before its answer is drawn; without waiting for the loader to
  // go, the screenshot could still hold the first code.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  const [second] = await readQrCodes(await area.screenshot());
  expect(second).toBeDefined();
  // Establishes that the code really changed, which gives the lookups below two different codes to
  // tell apart.
  expect(second).not.toBe(first);
  expect(await ownerOfCode(token.replace(/^JWT /, ''), second ?? '')).toBe(1001);
  // Single use: the code the dialog showed first no longer stands for anyone.
  expect(await ownerOfCode(token.replace(/^JWT /, ''), first ?? '')).toBe('status 404');

  // A tap outside closes the dialog.
  await page.mouse.click(200, 40);
  await expect(visibleText(page, 'Scan this QR code to make payments')).toHaveCount(0);
});

test('a typed user id with Proceed, an empty amount, and a refused transfer', async ({ page, backend }) => {
  await fixClock(page);
  await openWallet(page, SAMPLE_USERS.asha, 'Rs. 400');
  await visibleLabel(page, 'Send Money').click();
  await expect(visibleText(page, 'Scan QR Code')).toBeVisible();
  // No camera was granted here: the overlay stays on a dark view, and typing still works.
  const field = visibleLabel(page, 'Enter User Id');
  await field.click();
  await field.fill('1002');
  await visibleLabel(page, 'Proceed').click();
  await expect(visibleText(page, 'Send amount')).toBeVisible();
  await expect(visibleText(page, 'User ID: 1001')).toBeVisible();
  await expect(visibleText(page, 'A')).toBeVisible();
  // A typed id goes straight to the amount screen; the lookup call is for turning a scanned code
  // into a user id.
  expect(await backend.requests({ path: '/wallet/monetary/getid' })).toHaveLength(0);

  // Pressed with the amount still empty, which brings up a message instead of a transfer.
  await visibleLabel(page, 'Send Money').click();
  await expect(visibleText(page, 'Enter a Value')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'send-money');

  // Refuses the transfer with 412, so the dialog must report failure and the balance must stay at
  // 400.
  await backend.fail({ method: 'POST', path: TRANSFER, status: 412 });
  await visibleLabel(page, 'Amount').fill('50');
  await visibleLabel(page, 'Send Money').click();
  await expect(visibleText(page, 'Failed')).toBeVisible();
  await expect(visibleText(page, 'Money has not been sent')).toBeVisible();
  await expect(visibleText(page, 'Sorry for the inconvenience')).toBeVisible();
  await expect(visibleText(page, '17:09')).toBeVisible();
  await expect(visibleText(page, '21th OCT,2022')).toBeVisible();
  await expect(visibleText(page, '₹ 50')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'send-money-failed');
  // Takes the first transfer on record. It carries 50, so the earlier press with an empty amount
  // sent nothing.
  const [transfer] = await backend.requests({ method: 'POST', path: TRANSFER });
  // Both typed values must arrive as numbers: the text 1002 becomes the id 1002 and the text 50
  // the amount 50.
  expect(JSON.parse(transfer?.body ?? '')).toEqual({ id: 1002, amount: 50 });

  await visibleLabel(page, 'Ok').click();
  await expect(page.getByTestId('balance')).toHaveText('Rs. 400');
  await expect(visibleText(page, 'Send amount')).toHaveCount(0);
});
