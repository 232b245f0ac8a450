/*
 * Checks the time and date texts on their own, then both result dialogs as rendered for success
 * and failure. The dialog tests run on a fake clock set to 17:09 on 21 October, since each dialog
 * reads the time when it opens. The last test goes through the dialog host and listens to the
 * wallet controller to see what OK does, and in which order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, openDialogCount, showDialog } from '../../../widgets/dialogHost';
import { WalletScreenController } from '../controllers/WalletScreenController';
import { AddMoneyDialogBox } from './AddMoneyDialogBox';
import { SendMoneyDialogBox } from './SendMoneyDialogBox';
import { ADD_MONEY_DATE_STYLE, getDate, getTime, SEND_MONEY_DATE_STYLE } from './transferTime';

// Local wall-clock times: the dialogs show the device's own time.
const at = (month: number, day: number, hours: number, minutes: number) =>
  new Date(2026, month - 1, day, hours, minutes);

describe('time and date texts', () => {
  // Minutes are padded to two digits and the hour is not: 9 hours 5 minutes reads 9:05.
  it.each([
    [at(10, 21, 17, 9), '17:09'],
    [at(10, 21, 9, 5), '9:05'],
    [at(10, 21, 0, 0), '0:00'],
    [at(10, 21, 23, 59), '23:59'],
  ])('%s reads %s', (now, time) => expect(getTime(now)).toBe(time));

  // Each date is written in both styles. Dates are built and read in local time, so the rows hold
  // in any time zone.
  it.each([
    [at(10, 21, 12, 0), '21th Oct 2022', '21th OCT,2022'],
    [at(11, 3, 12, 0), '3th NOV 2022', '3th NOV,2022'],
    [at(1, 1, 12, 0), '1th JAN 2022', '1th JAN,2022'],
    [at(12, 31, 12, 0), '31th DEC 2022', '31th DEC,2022'],
  ])('%s reads %s on a top-up and %s on a transfer', (now, topUp, transfer) => {
    expect(getDate(now, ADD_MONEY_DATE_STYLE)).toBe(topUp);
    expect(getDate(now, SEND_MONEY_DATE_STYLE)).toBe(transfer);
  });
});

describe('the result dialogs', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: at(10, 21, 17, 9) });
  });
  // Puts the real clock back, so that later tests do not run on the frozen one.
  afterEach(() => jest.useRealTimers());

  // The last column says whether the apology must be hidden, which is so exactly for the
  // successful outcomes.
  it.each([
    [
      'a successful top-up',
      () => <AddMoneyDialogBox success amount={250} />,
      'Success',
      'Money has been successfully added to your wallet',
      '21th Oct 2022',
      '₹ 250',
      true,
    ],
    [
      'a failed top-up',
      () => <AddMoneyDialogBox success={false} amount={9999} />,
      'Failed',
      'Money has not been added to your wallet',
      '21th Oct 2022',
      '₹ 9999',
      false,
    ],
    [
      'a successful transfer',
      () => <SendMoneyDialogBox success amount={50} />,
      'Success',
      'Money has been sent successfully',
      '21th OCT,2022',
      '₹ 50',
      true,
    ],
    [
      'a failed transfer',
      () => <SendMoneyDialogBox success={false} amount={1} />,
      'Failed',
      'Money has not been sent',
      '21th OCT,2022',
      '₹ 1',
      false,
    ],
  ])('%s', (_case, dialog, title, message, date, amount, hideSorry) => {
    render(dialog());
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('17:09')).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
    expect(screen.getByText(amount)).toBeTruthy();
    // On success the apology keeps its place, in white on white and hidden from screen readers.
    const sorry = screen.getByTestId('sorry-text', { includeHiddenElements: true });
    expect(sorry.props.accessibilityElementsHidden).toBe(hideSorry);
    // The style is a nested list, so its serialised text is searched for the white colour.
    expect(JSON.stringify(sorry.props.style).includes('"color":"#FFFFFF"')).toBe(hideSorry);
    // This query skips hidden elements, unlike the one by test id above.
    expect(screen.queryByText('Sorry for the inconvenience') !== null).toBe(!hideSorry);
  });

  it('keeps the time it opened at, and OK closes it and then sends the user back', () => {
    const order: string[] = [];
    // Records the number of open dialogs at the moment of the notification, which proves that
    // closing came first.
    const back = () => order.push(`back with ${openDialogCount()} dialogs open`);
    WalletScreenController.returnToWalletScreen.addListener(back);
    render(<DialogHost />);
    // With void the callback returns nothing, so act stays synchronous instead of receiving the
    // dialog's promise.
    act(() => void showDialog(<SendMoneyDialogBox success amount={50} />, { barrierDismissible: false }));
    // Moves the clock on to 17:14; the dialog must still read 17:09.
    act(() => jest.advanceTimersByTime(5 * 60_000));
    expect(screen.getByText('17:09')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ok'));
    // Removed before the expectations, so a failing one does not leave the listener behind.
    WalletScreenController.returnToWalletScreen.removeListener(back);
    expect(order).toEqual(['back with 0 dialogs open']);
    // OK notifies the listeners without changing the value.
    expect(WalletScreenController.returnToWalletScreen.value).toBe(false);
  });
});
