/*
 * Checks the onboarding ring twice: as a pure calculation, then through the rendered pages under
 * fake timers. The helpers lay out the pager, scroll it to a page and advance the clock, and the
 * ring is read back from its accessibility value. Root navigation is mocked, so the tests inspect
 * the call instead of opening a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { logger } from '../../../utils/logger';
import * as pages from '../../../utils/navigation/pages';
import { ringValue } from '../widgets/ringValue';
import { OverloadPage } from './OverloadPage';

// The paging scroll view of the web build stands in for the native page view, which needs a device.
jest.mock('../widgets/Pager', () => jest.requireActual('../widgets/Pager.web'));

/**
 * Layout and scroll offsets share this width, so page * WIDTH lands exactly on a page.
 */
const WIDTH = 428;

describe('ringValue', () => {
  // `v` runs from 1 to 0 during a move. The expected values fit (page - v) / 3 going forward and
  // (page + v) / 3 going back, so page 1 starts from 0 or from 2/3 and ends at 1/3 either way.
  it.each<[string, number, number, boolean, number]>([
    ['the first page at rest', 0, 1, false, -1 / 3],
    ['forward to page 1, as it starts', 1, 1, false, 0],
    ['forward to page 1, done', 1, 0, false, 1 / 3],
    ['back to page 1 from 2, as it starts', 1, 1, true, 2 / 3],
    ['back to page 1 from 2, done', 1, 0, true, 1 / 3],
    ['the last page confirmed, done', 3, 0, false, 1],
  ])('%s', (_name, page, v, backward, expected) => {
    expect(ringValue(page, v, backward, false)).toBeCloseTo(expected, 10);
  });

  // The same page and `v` give 1 in the table above; spinning overrides that.
  it('has no value while the ring spins', () => {
    expect(ringValue(3, 0, false, true)).toBeNull();
  });
});

describe('OverloadPage', () => {
  let replaceRoot: jest.SpyInstance;
  beforeEach(() => {
    // Fake timers go in before any render, so the component's timers are under the test's control.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    replaceRoot = jest.spyOn(pages, 'replaceRootWith').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const ringPercent = () =>
    screen.getByTestId('onboarding-ring').props.accessibilityValue?.now as number | undefined;
  // 400 ms is well past the ring's 180 ms move, so values read afterwards are final.
  const settle = () => act(() => jest.advanceTimersByTime(400));

  function renderPages() {
    render(<OverloadPage />);
    // The test renderer computes no layout, so the pager's width has to be sent by hand.
    fireEvent(screen.getByTestId('onboarding-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
    });
  }

  /** A swipe that leaves the page view at `page`. */
  function swipeTo(page: number) {
    const scroll = screen.getByTestId('onboarding-pager').findByType(ScrollView);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });
    settle();
  }

  it('fills by thirds going forward and empties going back', () => {
    renderPages();
    // The first page: an empty ring, no back button, "Skip".
    expect(ringPercent()).toBe(0);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Skip')).toBeTruthy();

    swipeTo(1);
    expect(ringPercent()).toBe(33);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    swipeTo(2);
    expect(ringPercent()).toBe(67);
    expect(screen.getByText('Login')).toBeTruthy();
    swipeTo(1);
    expect(ringPercent()).toBe(33);
    expect(screen.getByText('Skip')).toBeTruthy();
    swipeTo(2);
    expect(ringPercent()).toBe(67);
  });

  it('moves the ring over 180 ms after a page change', () => {
    renderPages();
    const scroll = screen.getByTestId('onboarding-pager').findByType(ScrollView);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: WIDTH, y: 0 } } });
    // One 16 ms step leaves the ring short of 33; the next 200 ms carry it past the 180 ms end.
    act(() => jest.advanceTimersByTime(16));
    expect(ringPercent()).toBeLessThan(33);
    act(() => jest.advanceTimersByTime(200));
    expect(ringPercent()).toBe(33);
  });

  it.each(['Skip', 'Login'])('"%s" opens the sign-in screen in place of everything', (label) => {
    renderPages();
    // "Login" is shown on page 2, so that case swipes there first.
    if (label === 'Login') swipeTo(2);
    fireEvent.press(screen.getByText(label));
    act(() => jest.advanceTimersByTime(0));
    expect(replaceRoot).toHaveBeenCalledTimes(1);
    // The mock received a function that builds the screen. Calling it yields an element whose type
    // can be named without rendering it.
    const build = replaceRoot.mock.calls[0]?.[0] as () => { type: { name: string } };
    expect(build().type.name).toBe('LoginScreen');
  });

  it('on the last page the next tap fills the ring, spins it, then opens the sign-in screen', async () => {
    renderPages();
    swipeTo(2);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // currentPage is 3 now: the back button and "Skip" again.
    expect(screen.getByText('Skip')).toBeTruthy();
    // At 170 ms the ring is still filling from 67; the next 20 ms pass the 180 ms mark and start
    // the spin. The async act calls also let pending promise callbacks run before the next check.
    act(() => jest.advanceTimersByTime(170));
    expect(ringPercent()).toBeGreaterThan(67);
    await act(async () => void jest.advanceTimersByTime(20));
    expect(ringPercent()).toBeUndefined(); // spinning
    expect(replaceRoot).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(500));
    await act(async () => void jest.advanceTimersByTime(0)); // the queued navigation
    expect(replaceRoot).toHaveBeenCalledTimes(1);
  });
});
