/*
 * Tests the scanner with a real browser camera stream whose picture comes from a video file. The
 * file's path is fixed when the browser is launched, while its content is replaced by the test
 * that needs a real code. That test takes a scanned code through lookup, amount and transfer to
 * the new balance, with other hosts blocked. The other test needs only a running camera without a
 * flash.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromiumLaunchOptions, e2ePort } from './env';
import { expect, SAMPLE_USERS, shot, test } from './fixtures';
import { writeQrVideo } from './qrCodes';
import { fixClock, freshCodeOf, openWallet, visibleLabel, visibleText } from './walletSupport';

// Scanning a payee's code with a camera: Chromium's fake camera plays a video of the code. The
// browser reads the file when the camera starts, so each test writes it before opening the scanner.

const VIDEO = path.resolve('test-results', `e2e-${e2ePort()}-camera`, 'qr.y4m');
mkdirSync(path.dirname(VIDEO), { recursive: true });
// Gives the camera a valid file from the start, for a test that never writes a code of its own.
writeQrVideo('no code yet', VIDEO);

test.use({
  launchOptions: chromiumLaunchOptions([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${VIDEO}`,
  ]),
});

const GET_ID = '/wallet/monetary/getid';
const BALANCE = '/wallet/monetary/balance';

test('scan the payee’s code, send 50 and come back to the new balance, offline', async ({
  page,
  backend,
}) => {
  // Ravi signs in at the back end only; the page belongs to Asha, who pays him.
  const ravi = await backend.signIn(SAMPLE_USERS.ravi);
  const code = await freshCodeOf(ravi.JWT, ravi.user_id);
  writeQrVideo(code, VIDEO);
  // Nothing may come from outside this machine: the decoder's wasm included.
  const blocked: string[] = [];
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      blocked.push(new URL(route.request().url()).hostname);
      return route.abort();
    },
  );
  // Listening starts before the scanner opens, or the decoder's response could be missed.
  const wasm = page.waitForResponse((response) => response.url().endsWith('/zxing/zxing_reader.wasm'));
  await fixClock(page);
  await openWallet(page, SAMPLE_USERS.asha, 'Rs. 400');

  // Holding the lookup keeps the scanner on screen after the code is read, long enough for the
  // picture.
  await backend.hold({ method: 'GET', path: GET_ID });
  await visibleLabel(page, 'Send Money').click();
  await expect(visibleText(page, 'Scan QR Code')).toBeVisible();
  expect((await wasm).status()).toBe(200);
  await backend.waitForHeld({ method: 'GET', path: GET_ID });
  await shot(page, 'scanner-fake-camera');
  await backend.release();

  await expect(visibleText(page, 'Send amount')).toBeVisible();
  const lookups = await backend.requests({ path: GET_ID });
  // The camera can show the same code in many frames, yet it may be looked up only once.
  expect(lookups).toHaveLength(1);
  expect(lookups[0]?.headers['qr-code']).toBe(code);

  await visibleLabel(page, 'Amount').fill('50');
  await visibleLabel(page, 'Send Money').click();
  await expect(visibleText(page, 'Success')).toBeVisible();
  await expect(visibleText(page, 'Money has been sent successfully')).toBeVisible();
  await expect(visibleText(page, '17:09')).toBeVisible();
  await expect(visibleText(page, '21th OCT,2022')).toBeVisible();
  await expect(visibleText(page, '₹ 50')).toBeVisible();
  // The apology keeps its place but is neither seen nor read out.
  await expect(page.getByText('Sorry for the inconvenience')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The wallet reloads behind the dialog before the user goes back.
  await expect.poll(async () => (await backend.requests({ path: BALANCE })).length).toBe(2);
  await page.waitForTimeout(500);
  await shot(page, 'send-money-success');

  await visibleLabel(page, 'Ok').click();
  // 400 - 50 = 350.
  await expect(page.getByTestId('balance')).toHaveText('Rs. 350');
  expect(await backend.requests({ method: 'POST', path: '/wallet/monetary/transfer' })).toHaveLength(1);
  expect(blocked).toEqual([]);
});

test('a camera without a torch: "Flash not supported"', async ({ page }) => {
  await openWallet(page, SAMPLE_USERS.asha, 'Rs. 400');
  await visibleLabel(page, 'Send Money').click();
  await expect(visibleText(page, 'Scan QR Code')).toBeVisible();
  // A readyState of 4 means the video has enough data to play, so the camera is running before the
  // flash is tried.
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4);
  await visibleLabel(page, 'Flash off').click();
  await expect(visibleText(page, 'Flash not supported')).toBeVisible();
  // The label is unchanged, so the failed attempt did not switch the button to on.
  await expect(visibleLabel(page, 'Flash off')).toBeVisible();
});
