/*
 * Drives SendMoneyScreen as a user would, laid over a real WalletScreen and talking to a dev
 * server whose replies can be held, refused or dropped. A typical test loads the wallet, pushes
 * the send screen, types an amount, taps Send Money, then compares the requests the server
 * recorded with the dialogs and the balance on screen. The device-owner check is played by a fake
 * platform with a settable answer. The wallet stays mounted underneath throughout, so its reloads
 * can be counted as balance requests. Balance counts start from one, because the helper that opens
 * the screen waits for the wallet's first load.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import type { WalletState } from '../../../../devserver/features/wallet';
import { DeviceAuthError } from '../../../platform/deviceAuth/types';
import type { FakePlatform } from '../../../platform/fakes';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { pushOnRoot, rootNavigation } from '../../../utils/navigation/pages';
import { openDialogCount } from '../../../widgets/dialogHost';
import { WalletScreenController } from '../controllers/WalletScreenController';
import type { AppDevServer } from '../testing/appDevServer';
import { eventually, renderInTab, settle } from '../testing/renderWallet';
import { withWalletTestBed } from '../testing/walletTestBed';
import { ENTER_A_VALUE, NON_ZERO_POSITIVE, SendMoneyScreen } from './SendMoneyScreen';
import { WalletScreen } from './WalletScreen';

const TRANSFER = '/wallet/monetary/transfer';
const BALANCE = '/wallet/monetary/balance';

let server: AppDevServer;
let fake: FakePlatform;

withWalletTestBed((bed) => {
  // The parentheses make this a destructuring assignment to the outer variables; a statement that
  // opened with a bare brace would parse as a block. The helpers below read `server` when they are
  // called, so they see the bed assigned here.
  ({ server, fake } = bed);
});
beforeEach(() => {
  // The flag is static and outlives a test. Left raised, it would mean that the next success
  // changes nothing and so could not be told from the old one.
  WalletScreenController.isSuccess.value = false;
});
afterEach(() => {
  WalletScreenController.isSuccess.value = false;
});

/**
 * Counts what reached the server, so a tap that was ignored or stopped by validation leaves no
 * trace here.
 */
const callsTo = (path: string) => server.requests.filter((request) => request.path === path);
const balances = () => server.stateOf<WalletState>('wallet').balances;
/**
 * The send screen covers the wallet, so the query has to include hidden elements. While the wallet
 * still shows its spinner there is no balance element and the query throws, which is why callers
 * wrap it in `eventually`.
 */
const balanceText = () =>
  screen.getByTestId('balance', { includeHiddenElements: true }).props.children as string;
/**
 * One route means only the tab with the wallet is left; the pushed send screen makes it two.
 */
const rootDepth = () => rootNavigation.getRootState()?.routes.length;

/** The wallet with its balance loaded, and the send screen for `payeeId` over it. */
async function openSendScreen(payeeId: string | null = '1002', balance = 'Rs. 400') {
  await renderInTab(() => <WalletScreen />);
  await eventually(() => expect(balanceText()).toBe(balance));
  // Pushed only after the first balance has arrived, so that load can't be mistaken later for a
  // reload caused by a transfer. The push happens outside a press event, hence the explicit `act`.
  act(() => pushOnRoot(() => <SendMoneyScreen payeeId={payeeId} />));
  await eventually(() => expect(screen.getByText('Send amount')).toBeTruthy());
}
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);
const tapSend = () => fireEvent.press(screen.getByLabelText('Send Money'));
const resultShown = (title: string) => screen.queryByText(title) !== null;

describe('the card', () => {
  // The rows pin the letter's rules: leading blanks are skipped (' ann' gives 'a'), the case is
  // kept, a null name gives 'N', and a name made of blanks gives no letter at all.
  it.each([
    ['Asha Verma', 'A'],
    [' ann', 'a'],
    [null, 'N'],
    ['   ', ''],
  ])('shows the sender’s own id, and for the name %j the letter %j', async (name, letter) => {
    UserDetailsViewModel.userDetails.username = name;
    await openSendScreen();
    expect(screen.getByText('User ID: 1001')).toBeTruthy();
    expect(screen.getByTestId('avatar-letter').props.children).toBe(letter);
  });
});

describe('the Send Money tap', () => {
  // The last column is the expected snack bar, and null means the tap is refused silently. Only an
  // empty field and whole numbers that are not above zero get a message; '1.5', '1e3', '+5' and '
  // 5' are turned down without one, and so is an unreadable payee.
  it.each([
    ['an empty field', '', '1002', ENTER_A_VALUE],
    ['0', '0', '1002', NON_ZERO_POSITIVE],
    ['0000', '0000', '1002', NON_ZERO_POSITIVE],
    ['-5', '-5', '1002', NON_ZERO_POSITIVE],
    ['1.5', '1.5', '1002', null],
    ['1e3', '1e3', '1002', null],
    ['+5', '+5', '1002', null],
    [' 5', ' 5', '1002', null],
    ['a payee typed as letters', '50', 'abc', null],
    ['a payee with a tail of letters', '50', '12abc', null],
    ['an empty payee', '50', '', null],
  ])('%s sends nothing and the button stays', async (_case, amount, payee, snackBar) => {
    await openSendScreen(payee);
    typeAmount(amount);
    tapSend();
    await settle();
    expect(callsTo(TRANSFER)).toHaveLength(0);
    // Checks both messages at once, so a silent row fails if either appears. The next check then
    // pins which of the two a speaking row shows.
    expect(screen.queryByText(ENTER_A_VALUE) !== null || screen.queryByText(NON_ZERO_POSITIVE) !== null).toBe(
      snackBar !== null,
    );
    if (snackBar) expect(screen.getByText(snackBar)).toBeTruthy();
    expect(screen.getByLabelText('Send Money')).toBeTruthy();
    expect(openDialogCount()).toBe(0);
  });

  it.each([
    ['a cancelled prompt', false],
    ['a platform error', new DeviceAuthError('not_enrolled')],
  ])('%s sends nothing; the next tap prompts again', async (_case, answer) => {
    await openSendScreen();
    // Set after the screen is open and before the tap, since the answer is needed only when the
    // tap asks for the owner check.
    fake.deviceAuth.answer = answer;
    typeAmount('50');
    tapSend();
    await settle();
    expect(callsTo(TRANSFER)).toHaveLength(0);
    // The first attempt must have let go of the button completely: the same screen, with the
    // amount still typed in, is tapped again and now succeeds.
    fake.deviceAuth.answer = true;
    tapSend();
    await eventually(() => expect(resultShown('Success')).toBe(true));
    // Two entries prove that a failed check is not remembered. The reason given is the same text
    // the QR action uses.
    expect(fake.deviceAuth.prompts.map((prompt) => prompt.reason)).toEqual([
      'Please authenticate to view QR',
      'Please authenticate to view QR',
    ]);
  });

  it('sends 9999 after the check, reloads the wallet while the dialog is open, and OK returns to it', async () => {
    // Has to come before the wallet is rendered, because the first load already reads this
    // balance. 10000 leaves room for the largest amount the field accepts: 10000 - 9999 = 1.
    balances().set(1001, { cash: 10_000, pg: 0, wub: 0, transfers: 0 });
    await openSendScreen('1002', 'Rs. 10000');
    // A fifth character is refused by the field.
    await userEvent.setup().type(screen.getByLabelText('Amount'), '99999');
    tapSend();
    await eventually(() => expect(resultShown('Success')).toBe(true));
    // Five nines were typed and four were sent. The payee was handed over as the string '1002' and
    // goes out as a number.
    expect(JSON.parse(callsTo(TRANSFER)[0]?.body ?? '')).toEqual({ id: 1002, amount: 9999 });
    expect(screen.getByText('Money has been sent successfully')).toBeTruthy();
    expect(screen.getByText('₹ 9999')).toBeTruthy();
    // The new balance shows up before OK is pressed, so the reload depends on the transfer's
    // success and not on closing the dialog.
    await eventually(() => expect(balanceText()).toBe('Rs. 1'));
    expect(openDialogCount()).toBe(1);
    fireEvent.press(screen.getByLabelText('Ok'));
    await eventually(() => expect(rootDepth()).toBe(1));
    expect(openDialogCount()).toBe(0);
    // One load on mount and one after the success; pressing OK adds none.
    expect(callsTo(BALANCE)).toHaveLength(2);
  });

  it('a double tap against a held transfer sends one transfer and shows one dialog', async () => {
    // With no owner check available the tap goes straight on to the transfer, so both taps meet
    // the guard on the request itself and not a pending prompt.
    fake.deviceAuth.supported = false;
    await openSendScreen();
    typeAmount('50');
    server.controls.hold({ method: 'POST', path: TRANSFER });
    tapSend();
    tapSend();
    await server.controls.waitForHeld({ path: TRANSFER });
    await eventually(() => expect(screen.getByTestId('posting-progress')).toBeTruthy());
    server.controls.release();
    await eventually(() => expect(resultShown('Success')).toBe(true));
    // A second transfer or dialog would come late, so the counts are taken only after things have
    // settled.
    await settle();
    expect(callsTo(TRANSFER)).toHaveLength(1);
    expect(openDialogCount()).toBe(1);
  });

  // The last column counts balance requests. A refusal leaves it at the mount's single load; a
  // missing reply brings a second one, as the sender can't tell whether the money moved. The
  // arrangements are closures, so they read `server` when the test runs.
  it.each([
    ['a refusal', () => server.controls.fail({ method: 'POST', path: TRANSFER, status: 412 }), 1],
    ['no reply', () => server.controls.drop({ method: 'POST', path: TRANSFER }), 2],
  ])('%s shows "Failed" with the apology', async (_case, arrange, balanceCalls) => {
    await openSendScreen();
    arrange();
    typeAmount('50');
    tapSend();
    await eventually(() => expect(resultShown('Failed')).toBe(true));
    expect(screen.getByText('Money has not been sent')).toBeTruthy();
    expect(screen.getByText('₹ 50')).toBeTruthy();
    expect(screen.getByTestId('sorry-text').props.accessibilityElementsHidden).toBe(false);
    await eventually(() => expect(callsTo(BALANCE)).toHaveLength(balanceCalls));
    // `eventually` stops as soon as the count is reached, so a surplus reload would slip through
    // without this second look.
    await settle();
    expect(callsTo(BALANCE)).toHaveLength(balanceCalls);
    expect(WalletScreenController.isSuccess.value).toBe(false);
    fireEvent.press(screen.getByLabelText('Ok'));
    await eventually(() => expect(rootDepth()).toBe(1));
  });

  it('back during a transfer: the transfer goes on, the wallet reloads, no dialog', async () => {
    await openSendScreen();
    typeAmount('50');
    server.controls.hold({ method: 'POST', path: TRANSFER });
    tapSend();
    // Back must be pressed while the request is really at the server; pressed earlier, the test
    // would cover leaving before the transfer began.
    await server.controls.waitForHeld({ path: TRANSFER });
    fireEvent.press(screen.getByLabelText('Back'));
    await eventually(() => expect(rootDepth()).toBe(1));
    server.controls.release();
    // 400 - 50 = 350: the transfer was carried out and the wallet heard of it, although the screen
    // that started it is gone.
    await eventually(() => expect(balanceText()).toBe('Rs. 350'));
    await settle();
    expect(openDialogCount()).toBe(0);
  });
});
