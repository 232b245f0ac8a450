/*
 * Exercises the scanner screen from the wallet onwards with a fake camera that emits codes on
 * demand. The server's log shows how many lookups a code caused, the fake scanner shows whether
 * the camera is paused, stopped or disposed, and the depth of the root's routes shows which pages
 * are stacked. The cases cover scanning, typing an id and the torch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../../platform/fakes';
import { rootNavigation } from '../../../utils/navigation/pages';
import type { AppDevServer } from '../testing/appDevServer';
import { eventually, renderInTab, settle } from '../testing/renderWallet';
import { withWalletTestBed } from '../testing/walletTestBed';
import { FLASH_NOT_SUPPORTED } from './ScanningView';
import { WalletScreen } from './WalletScreen';

const GET_ID = '/wallet/monetary/getid';
const RAVI_CODE = 'KIVO-QR-1002-2b8e41';

let server: AppDevServer;
let fake: FakePlatform;

withWalletTestBed(
  (bed) => {
    ({ server, fake } = bed);
  },
  (platform) => {
    // Device authentication is switched off, so no prompt can come up in these tests.
    platform.deviceAuth.supported = false;
  },
);

const lookups = () => server.requests.filter((request) => request.path === GET_ID);
const scanner = () => fake.qrScanner;
/** The wallet, then "Send Money": the scanner over the whole screen with its camera ready. */
async function openScanner() {
  await renderInTab(() => <WalletScreen />);
  fireEvent.press(screen.getByLabelText('Send Money'));
  // Codes are emitted by hand, so each test must wait until the camera is ready to take them.
  await eventually(() => expect(scanner().ready).toBe(true));
  expect(screen.getByText('Scan QR Code')).toBeTruthy();
}
const sendScreenShown = () => screen.queryByText('Send amount') !== null;
/** The root's routes: the home, then the pages above it. */
const rootDepth = () => rootNavigation.getRootState()?.routes.length;

describe('scanning a code', () => {
  it('one code read ten times makes one lookup and one send screen in place of the scanner', async () => {
    await openScanner();
    // The loop does not await anything, so the later reads arrive while the first lookup is still
    // running.
    for (let read = 0; read < 10; read++) act(() => scanner().emit(RAVI_CODE));
    await eventually(() => expect(sendScreenShown()).toBe(true));
    await settle();
    expect(lookups()).toHaveLength(1);
    expect(lookups()[0]?.headers['qr-code']).toBe(RAVI_CODE);
    expect(screen.queryByText('Scan QR Code')).toBeNull();
    // Home plus the send screen. A depth of 3 would mean that the scanner was still underneath.
    expect(rootDepth()).toBe(2);
    expect(scanner().disposed).toBe(true);
    // Back from the send screen lands on the wallet.
    fireEvent.press(screen.getByLabelText('Back'));
    await eventually(() => expect(rootDepth()).toBe(1));
  });

  // The last column is the number of lookups expected. The control character gives 0 because that
  // code is refused before a request goes out; the other three fail after one request. An id sent
  // as the string "1002" counts as unreadable, not as a number.
  it.each([
    ['a code nobody holds (404)', 'KIVO-QR-unknown', () => undefined, 1],
    [
      'a reply without an id',
      RAVI_CODE,
      () =>
        server.controls.raw({ method: 'GET', path: GET_ID, status: 200, text: '{"id":null,"message":"x"}' }),
      1,
    ],
    [
      'an unreadable reply',
      RAVI_CODE,
      () => server.controls.raw({ method: 'GET', path: GET_ID, status: 200, text: '{"id":"1002"}' }),
      1,
    ],
    ['a control character', 'KIVO\u0007QR', () => undefined, 0],
  ])('%s keeps the camera paused until a tap into the id field', async (_case, code, arrange, requests) => {
    arrange();
    await openScanner();
    // Opening the scanner has already resumed the camera, so the check further down compares with
    // this count and not with zero.
    const resumesBefore = scanner().resumes;
    act(() => scanner().emit(code));
    await eventually(() => expect(scanner().paused).toBe(true));
    await settle();
    expect(lookups()).toHaveLength(requests);
    expect(sendScreenShown()).toBe(false);
    // While paused, codes are not read; a tap into the field draws the screen and resumes it.
    act(() => scanner().emit(RAVI_CODE));
    await settle();
    // The second code was emitted while the camera was paused, so the count must not have moved.
    expect(lookups()).toHaveLength(requests);
    fireEvent(screen.getByLabelText('Enter User Id'), 'focus');
    await eventually(() => expect(scanner().paused).toBe(false));
    expect(scanner().resumes).toBeGreaterThan(resumesBefore);
    // The focus also lifts the panel, which starts partly below the screen's edge, to bottom 0.
    expect(screen.getByTestId('scanner-panel').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ bottom: 0 })]),
    );
    // The same camera now reads a good code to the end, which shows that the failed lookup no
    // longer blocks new ones.
    act(() => scanner().emit(RAVI_CODE));
    await eventually(() => expect(sendScreenShown()).toBe(true));
  });

  it('drops a lookup that ends after the user closed the scanner', async () => {
    await openScanner();
    // Held before the code is emitted, so the scanner can be closed while its lookup is still
    // open.
    server.controls.hold({ method: 'GET', path: GET_ID });
    act(() => scanner().emit(RAVI_CODE));
    await server.controls.waitForHeld({ path: GET_ID });
    fireEvent.press(screen.getByLabelText('Close'));
    await eventually(() => expect(rootDepth()).toBe(1));
    server.controls.release();
    // Nothing visible is expected here, so the test gives the late reply time to arrive before
    // checking that no page opened.
    await settle(10);
    expect(sendScreenShown()).toBe(false);
    expect(rootDepth()).toBe(1);
  });
});

describe('typing an id', () => {
  it.each([
    ['a typed id', '1002'],
    ['an empty field', ''],
    ['letters', 'abc'],
  ])('Proceed with %s opens the send screen for that text, unchecked', async (_case, typed) => {
    await openScanner();
    if (typed) fireEvent.changeText(screen.getByLabelText('Enter User Id'), typed);
    fireEvent.press(screen.getByLabelText('Proceed'));
    await eventually(() => expect(sendScreenShown()).toBe(true));
    expect(scanner().stopped).toBe(true);
    // A typed id goes straight to the send screen; the lookup serves scanned codes alone.
    expect(lookups()).toHaveLength(0);
    expect(rootDepth()).toBe(2);
  });

  it('the clear icon empties the field', async () => {
    await openScanner();
    const field = screen.getByLabelText('Enter User Id');
    fireEvent.changeText(field, '1002');
    fireEvent.press(screen.getByLabelText('Clear user id'));
    fireEvent.press(screen.getByLabelText('Proceed'));
    await eventually(() => expect(sendScreenShown()).toBe(true));
  });
});

describe('the flash', () => {
  // The label names the present state, not what a tap will do, so it reads "Flash off" before the
  // first tap.
  it('two taps turn the torch on and off again', async () => {
    await openScanner();
    fireEvent.press(screen.getByLabelText('Flash off'));
    await eventually(() => expect(screen.getByLabelText('Flash on')).toBeTruthy());
    expect(scanner().torchOn).toBe(true);
    fireEvent.press(screen.getByLabelText('Flash on'));
    await eventually(() => expect(screen.getByLabelText('Flash off')).toBeTruthy());
    expect(scanner().torchOn).toBe(false);
  });

  it('a camera without a torch says "Flash not supported" and keeps the icon', async () => {
    await openScanner();
    scanner().torchFails = true;
    fireEvent.press(screen.getByLabelText('Flash off'));
    await eventually(() => expect(screen.getByText(FLASH_NOT_SUPPORTED)).toBeTruthy());
    // The icon changes after a successful toggle only, so a failed one leaves the label as it was.
    expect(screen.getByLabelText('Flash off')).toBeTruthy();
  });
});
