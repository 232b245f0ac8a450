/*
 * Drives the student-welfare top-up from the rendered wallet to its result dialog, against the
 * test bed's server and fake device prompt. Each screen test goes through openAddMoney, which
 * waits for the opening balance, then types an amount and taps the button. The outcome is read
 * from three places: the server's request log, the prompts the fake recorded, and what is on
 * screen. The log is emptied before each test, so request counts start with the wallet's own first
 * load.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { DeviceAuthError } from '../../../platform/deviceAuth/types';
import type { FakePlatform } from '../../../platform/fakes';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { openDialogCount } from '../../../widgets/dialogHost';
import { WalletScreenController } from '../controllers/WalletScreenController';
import type { AppDevServer } from '../testing/appDevServer';
import { eventually, renderInTab, settle } from '../testing/renderWallet';
import { withWalletTestBed } from '../testing/walletTestBed';
import { ENTER_A_VALUE, NON_ZERO_POSITIVE } from '../widgets/amountEntry';
import { getFirstLetterOfName } from './AddMoneyScreen';
import { WalletScreen } from './WalletScreen';

const ADD = '/wallet/monetary/add/wub';
const BALANCE = '/wallet/monetary/balance';

let server: AppDevServer;
let fake: FakePlatform;

withWalletTestBed((bed) => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ server, fake } = bed);
});
beforeEach(async () => {
  await server.signInMember('meera.iyer@tarn.edu');
  UserDetailsViewModel.userDetails.isTarnian = true;
  // Cleared after signing in, so that the sign-in's own requests stay out of the counts.
  server.requests.length = 0;
  // The notifier lives at module level and outlasts a test, so a value left raised would carry
  // over into the next one.
  WalletScreenController.isSuccess.value = false;
});
afterEach(() => {
  UserDetailsViewModel.userDetails.isTarnian = false;
});

const callsTo = (path: string) => server.requests.filter((request) => request.path === path);
/**
 * The wallet lies behind the add-money screen while most balances are read, and a query skips
 * hidden elements unless told otherwise.
 */
const balanceText = () =>
  screen.getByTestId('balance', { includeHiddenElements: true }).props.children as string;

/** A member's wallet, then its "Add Money": the student-welfare top-up on the wallet tab. */
async function openAddMoney() {
  await renderInTab(() => <WalletScreen />);
  // With the first balance on screen, exactly that load is behind the test, so a later reload
  // shows as a second request.
  await eventually(() => expect(balanceText()).toBe('Rs. 500'));
  fireEvent.press(screen.getByLabelText('Add Money'));
  await eventually(() => expect(screen.getByText('Your amount')).toBeTruthy());
}
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);
/**
 * The wallet's button carries the same label, and getByLabelText throws on two matches, so this
 * may be used only once the add-money screen covers the wallet.
 */
const tapAdd = () => fireEvent.press(screen.getByLabelText('Add Money'));

describe('the add-money screen', () => {
  // ' ann' gives 'a': leading space is skipped and the letter's case is kept. A missing name falls
  // back to 'T'.
  it.each([
    ['Meera Iyer', 'M'],
    [' ann', 'a'],
    [null, 'T'],
  ])('the name %j gives the avatar letter %j', (name, letter) => {
    expect(getFirstLetterOfName(name)).toBe(letter);
  });

  it('shows the card of the signed-in member', async () => {
    await openAddMoney();
    expect(screen.getByText('User ID: 2001')).toBeTruthy();
    expect(screen.getByTestId('avatar-letter').props.children).toBe('M');
  });

  // The third column is the snack bar expected; null means the amount is turned down without
  // either message.
  it.each([
    ['an empty field', '', ENTER_A_VALUE],
    ['0', '0', NON_ZERO_POSITIVE],
    ['0000', '0000', NON_ZERO_POSITIVE],
    ['-5', '-5', NON_ZERO_POSITIVE],
    ['1.5', '1.5', null],
    ['+5', '+5', null],
    ['abc', 'abc', null],
  ])('%s sends nothing', async (_case, amount, snackBar) => {
    await openAddMoney();
    typeAmount(amount);
    tapAdd();
    // Gives a wrongly sent request time to reach the log before the zero is checked.
    await settle();
    expect(callsTo(ADD)).toHaveLength(0);
    // No prompt either: the amount is checked before the user is asked to authenticate.
    expect(fake.deviceAuth.prompts).toHaveLength(0);
    if (snackBar) expect(screen.getByText(snackBar)).toBeTruthy();
    else expect(screen.queryByText(ENTER_A_VALUE) ?? screen.queryByText(NON_ZERO_POSITIVE)).toBeNull();
    expect(screen.getByLabelText('Add Money')).toBeTruthy();
  });

  // The fake answers false for a prompt the user dismissed and throws when given an error; both
  // must leave the form usable.
  it.each([
    ['a cancelled prompt', false],
    ['a platform error', new DeviceAuthError('lockout')],
  ])('%s sends nothing and the next tap prompts again', async (_case, answer) => {
    await openAddMoney();
    fake.deviceAuth.answer = answer;
    typeAmount('250');
    tapAdd();
    await settle();
    expect(callsTo(ADD)).toHaveLength(0);
    fake.deviceAuth.answer = true;
    // The amount is not typed again, so this also shows that the first attempt kept the text and
    // released its guard.
    tapAdd();
    await eventually(() => expect(screen.getByText('Success')).toBeTruthy());
    expect(fake.deviceAuth.prompts.map((prompt) => prompt.reason)).toEqual([
      'Please authenticate to add money',
      'Please authenticate to add money',
    ]);
  });

  it('a device that cannot authenticate goes straight on; a success reloads the wallet once and OK returns', async () => {
    fake.deviceAuth.supported = false;
    await openAddMoney();
    typeAmount('250');
    tapAdd();
    await eventually(() => expect(screen.getByText('Success')).toBeTruthy());
    expect(fake.deviceAuth.prompts).toHaveLength(0);
    expect(JSON.parse(callsTo(ADD)[0]?.body ?? '')).toEqual({ amount: 250 });
    expect(screen.getByText('Money has been successfully added to your wallet')).toBeTruthy();
    await eventually(() => expect(balanceText()).toBe('Rs. 750'));
    await settle();
    // One load at opening and one after the success (500 + 250 = 750); the settle before it would
    // let a surplus reload show.
    expect(callsTo(BALANCE)).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Ok'));
    await eventually(() => expect(screen.queryByText('Your amount')).toBeNull());
    expect(openDialogCount()).toBe(0);
  });

  it('a fifth character is refused: 12345 typed sends 1234', async () => {
    await openAddMoney();
    // Typed key by key so that the field's length limit applies; changeText would hand the handler
    // all five characters at once.
    await userEvent.setup().type(screen.getByLabelText('Amount'), '12345');
    tapAdd();
    await eventually(() => expect(screen.getByText('Success')).toBeTruthy());
    expect(JSON.parse(callsTo(ADD)[0]?.body ?? '')).toEqual({ amount: 1234 });
    expect(screen.getByText('₹ 1234')).toBeTruthy();
  });

  it('a double tap against a held top-up sends one and shows one dialog', async () => {
    await openAddMoney();
    typeAmount('250');
    // Holding the reply keeps the first top-up unfinished while the second tap lands.
    server.controls.hold({ method: 'POST', path: ADD });
    tapAdd();
    tapAdd();
    await server.controls.waitForHeld({ path: ADD });
    await eventually(() => expect(screen.getByTestId('posting-progress')).toBeTruthy());
    server.controls.release();
    await eventually(() => expect(screen.getByText('Success')).toBeTruthy());
    await settle();
    expect(callsTo(ADD)).toHaveLength(1);
    expect(openDialogCount()).toBe(1);
  });

  // The last column counts balance requests. A 403 is a known refusal, so only the opening load is
  // made; with no reply the outcome is unknown, so the wallet loads again. The arrangements are
  // functions because the table is built before the bed has assigned the server.
  it.each([
    ['a refusal', () => server.controls.fail({ method: 'POST', path: ADD, status: 403 }), 1],
    ['no reply', () => server.controls.drop({ method: 'POST', path: ADD }), 2],
  ])(
    '%s shows exactly one "Failed" dialog; its OK closes it and the screen',
    async (_case, arrange, balanceCalls) => {
      await openAddMoney();
      arrange();
      typeAmount('250');
      tapAdd();
      await eventually(() => expect(screen.getByText('Failed')).toBeTruthy());
      expect(screen.getByText('Money has not been added to your wallet')).toBeTruthy();
      expect(screen.getByText('Sorry for the inconvenience')).toBeTruthy();
      await eventually(() => expect(callsTo(BALANCE)).toHaveLength(balanceCalls));
      await settle();
      // Checked again after settling: the wait above ends as soon as the count is reached and
      // would miss a later extra request.
      expect(callsTo(BALANCE)).toHaveLength(balanceCalls);
      expect(openDialogCount()).toBe(1);
      expect(screen.getByTestId('posting-progress')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Ok'));
      await eventually(() => expect(screen.queryByText('Your amount')).toBeNull());
      expect(openDialogCount()).toBe(0);
      expect(balanceText()).toBe('Rs. 500');
    },
  );
});
