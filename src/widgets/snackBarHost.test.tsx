/*
 * Drives the snack bar host with fake timers, checking which text is up at given moments. Bars are
 * kept in module state, so each test ends by clearing both the shown and the waiting ones.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { clearSnackBars, showSnackBar, SnackBarHost } from './snackBarHost';

beforeEach(() => {
  jest.useFakeTimers();
  render(<SnackBarHost />);
});
afterEach(() => {
  act(() => clearSnackBars());
  jest.useRealTimers();
});

/**
 * Text of the bar on screen, or null when there is none.
 */
const shown = (): string | null => {
  const bar = screen.queryByTestId('snack-bar');
  return bar ? String(within(bar).getByText(/.*/).props.children) : null;
};
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('snack bars', () => {
  it('replaces the bar shown by a plain one, and keeps a bar up for its own duration', () => {
    act(() => showSnackBar('first'));
    act(() => showSnackBar('second', { durationMs: 500 }));
    expect(shown()).toBe('second');
    // 499 ms is one short of the bar's 500, so the next millisecond must remove it.
    after(499);
    expect(shown()).toBe('second');
    after(1);
    expect(shown()).toBeNull();
  });

  it('lets queued bars wait their turn, each for its own duration', () => {
    act(() => {
      showSnackBar('one', { durationMs: 500, queue: true });
      showSnackBar('two', { durationMs: 2000, queue: true, height: 25 });
      showSnackBar('three', { queue: true });
    });
    const seen: [string | null, number][] = [];
    // Each step equals the duration of the bar then showing; the third sets none and gets the
    // default 2000.
    for (const step of [500, 2000, 2000]) {
      seen.push([shown(), step]);
      // One act per bar: the next bar's timer starts only once React has rendered it and run its
      // effect.
      after(step);
    }
    expect(seen).toEqual([
      ['one', 500],
      ['two', 2000],
      ['three', 2000],
    ]);
    expect(shown()).toBeNull();
  });
});
