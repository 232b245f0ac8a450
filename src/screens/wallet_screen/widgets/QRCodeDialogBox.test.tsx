/*
 * Renders the QR dialog against the wallet test bed's server and checks what its code area shows
 * for good, undrawable and failed codes. A test may first arrange the server's reply, then presses
 * Refresh and waits until the request count or the drawn code shows the result. The helpers share
 * `server`, which the test bed's callback fills in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppDevServer } from '../testing/appDevServer';
import { eventually, renderInTab, settle } from '../testing/renderWallet';
import { withWalletTestBed } from '../testing/walletTestBed';
import { QRCodeDialogBox } from './QRCodeDialogBox';

// The encoder behind the QR component: spied on to see what text reaches it.
const encoder = jest.requireActual<{ create: (text: string, options: object) => unknown }>('qrcode');

const REFRESH = '/wallet/auth/qr-code/refresh';
const GOOD_CODE = 'KIVO-QR-1001-abc123';

let server: AppDevServer;
withWalletTestBed((bed) => {
  ({ server } = bed);
});

/**
 * Counts requests by path alone, so refused and dropped ones count too.
 */
const refreshes = () => server.requests.filter((request) => request.path === REFRESH).length;
/**
 * JSON.stringify escapes a lone surrogate, so such a code reaches the dialog unchanged.
 */
const replyWith = (code: string) =>
  server.controls.raw({
    method: 'POST',
    path: REFRESH,
    status: 200,
    text: JSON.stringify({ message: 'QR code refreshed', qr_code: code }),
  });
const showDialog = (code: string) => renderInTab(() => <QRCodeDialogBox qrCode={code} />);
const tapRefresh = () => fireEvent.press(screen.getByLabelText('Refresh'));
const drawnPath = () => screen.getByTestId('qr-code');

/**
 * The 3,000 letters pass the 5596-character check and fail only in the encoder; the other cases
 * are stopped before it.
 */
const UNDRAWABLE: [string, string][] = [
  ['an empty code', ''],
  ['3,000 letters, more than a code holds', 'k'.repeat(3000)],
  ['a 2 MB code', 'x'.repeat(2 * 1024 * 1024)],
  ['a lone surrogate', '\uD83D'],
  ['a lone low surrogate after text', 'KIVO\uDC00'],
];

describe('the QR code of the dialog', () => {
  it('draws a normal code at once, without a spinner', async () => {
    await showDialog(GOOD_CODE);
    expect(drawnPath()).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Three digits take 10 bits, so 3,000 need about 10,000; the same count of letters needs 24,000.
  it('draws a long code made of digits, which a QR code can hold', async () => {
    await showDialog('7'.repeat(3000));
    expect(drawnPath()).toBeTruthy();
  });

  it.each(UNDRAWABLE)(
    '%s opens the dialog in its failure state, and Refresh brings a code',
    async (_case, code) => {
      // The spy still runs the real encoder, and must be in place before the first render.
      const create = jest.spyOn(encoder, 'create');
      await showDialog(code);
      expect(screen.getByTestId('loader')).toBeTruthy();
      expect(screen.queryByTestId('qr-code')).toBeNull();
      expect(screen.queryByTestId('ui-error-page')).toBeNull();
      // Nothing longer than any QR code can hold reaches the encoder, so a huge code costs nothing.
      expect(create.mock.calls.every(([text]) => text.length <= 5596)).toBe(true);
      // The new code remounts the code area under a new key, which clears a boundary that had
      // failed.
      tapRefresh();
      await eventually(() => expect(drawnPath()).toBeTruthy());
      expect(refreshes()).toBe(1);
    },
  );

  it.each(UNDRAWABLE)(
    '%s from a refresh shows the failure state in the code area only',
    async (_case, code) => {
      await showDialog(GOOD_CODE);
      replyWith(code);
      tapRefresh();
      // The count proves only that the request arrived; without settling, the spinner seen below
      // could be the one shown while loading.
      await eventually(() => expect(refreshes()).toBe(1));
      await settle();
      expect(screen.getByTestId('loader')).toBeTruthy();
      expect(screen.queryByTestId('qr-code')).toBeNull();
      expect(screen.getByLabelText('Refresh')).toBeTruthy();
    },
  );
});

describe('Refresh', () => {
  // The arrangements are functions because `server` is not yet set when this table is built.
  it.each([
    ['a refused refresh', () => server.controls.fail({ method: 'POST', path: REFRESH, status: 500 })],
    ['a refresh without a reply', () => server.controls.drop({ method: 'POST', path: REFRESH })],
    [
      'a reply that cannot be read',
      () => server.controls.raw({ method: 'POST', path: REFRESH, status: 200, text: '{}' }),
    ],
  ])('works again once %s has ended', async (_case, arrange) => {
    await showDialog(GOOD_CODE);
    arrange();
    tapRefresh();
    await eventually(() => expect(refreshes()).toBe(1));
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // This tap gets through only because the failed refresh cleared its running flag.
    tapRefresh();
    await eventually(() => expect(drawnPath()).toBeTruthy());
    expect(refreshes()).toBe(2);
  });
});
