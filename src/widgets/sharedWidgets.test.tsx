/*
 * Renders the dialog card, the loader and the app bar, and checks them through visible text, roles
 * and test ids. Dialogs sit in a module-level stack that outlives a render, so each test ends by
 * emptying it. The loader tests drive a fake clock, and the app bar tests record navigation calls
 * in shared mocks instead of mounting a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeAllDialogs, DialogHost, openDialogCount } from './dialogHost';
import { DEFAULT_ERROR_MESSAGE, ErrorDialog, showErrorDialog } from './ErrorDialog';
import { Loader, LOADER_TIMEOUT_MESSAGE } from './Loader';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockGoBack = jest.fn();
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    goBack: mockGoBack,
    dispatch: mockDispatch,
    getState: () => ({ key: 'stack' }),
    isFocused: () => true,
  }),
}));

// eslint-disable-next-line import/first
import { CustomAppBar } from './CustomAppBar';

afterEach(() => {
  // Closing layers notifies a host that may still be mounted, hence `act`.
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

describe('ErrorDialog', () => {
  it('shows the default text and an Ok button that closes its dialog', async () => {
    render(<DialogHost />);
    let closed = false;
    // `void` drops the promise: returned to `act`, it would make the call asynchronous, pending
    // until the dialog closes.
    act(() => void showErrorDialog().then(() => (closed = true)));
    expect(screen.getByText(DEFAULT_ERROR_MESSAGE)).toBeTruthy();

    // A tap outside does not close it.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(openDialogCount()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The press resolves the promise, but `closed` is set in a later microtask, which this wait
    // lets run.
    await act(async () => undefined);
    expect(openDialogCount()).toBe(0);
    expect(closed).toBe(true);
  });

  it('with hideOk has no button of its own; with success shows the tick', () => {
    render(<ErrorDialog message="Done" hideOk success />);
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    expect(screen.getByTestId('success-dialog')).toBeTruthy();
  });
});

describe('Loader', () => {
  it('turns into the time-out card at 20 s, not at 19 s, without an Ok button', () => {
    // Must precede `render`, or the loader's effect would start a real timer.
    jest.useFakeTimers();
    render(<Loader />);
    act(() => jest.advanceTimersByTime(19_000));
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    expect(screen.queryByText(LOADER_TIMEOUT_MESSAGE)).toBeNull();

    // 19,000 + 1,000 ms lands exactly on the 20,000 ms limit.
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText(LOADER_TIMEOUT_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
  });

  it('taken off the screen after 19 s never shows the card', () => {
    jest.useFakeTimers();
    const clear = jest.spyOn(global, 'clearTimeout');
    const Host = ({ loading }: { loading: boolean }) => (loading ? <Loader /> : <Text>answered</Text>);
    const { rerender } = render(<Host loading />);
    act(() => jest.advanceTimersByTime(19_000));
    rerender(<Host loading={false} />);
    // The missing card alone would prove little, as an unmounted loader draws nothing even if its
    // timer fires at 20 s.
    expect(clear).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByText('answered')).toBeTruthy();
    expect(screen.queryByText(LOADER_TIMEOUT_MESSAGE)).toBeNull();
  });
});

describe('CustomAppBar', () => {
  // The mocks are shared, so earlier calls would upset the count and the first-call lookup below.
  beforeEach(() => jest.clearAllMocks());

  it('with both flags off shows only the title', () => {
    render(<CustomAppBar title="Matches" />);
    expect(screen.getByText('Matches')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('goes back with the arrow and pushes the orders list onto the current stack with the cart', () => {
    render(<CustomAppBar title="Food" showBack showCart />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Orders' }));
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'page' }) }),
    );
    // Takes the first argument of the first dispatch; the back press went to `goBack`, so the push
    // comes first.
    const [[action]] = mockDispatch.mock.calls as [[{ payload: { params: { routeName: string } } }]];
    expect(action.payload.params.routeName).toBe('order');
  });
});
