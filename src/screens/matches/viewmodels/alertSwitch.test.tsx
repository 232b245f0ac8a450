/*
 * Runs the alert switch against a box backed by a real temporary file and a fake push messaging
 * whose topic calls the test can hold open. In the table, a case starts a switch without awaiting
 * it, checks the flag shown at once, settles the held call and only then looks at the outcome: the
 * settled flag, the snack bars with their times, the box value and the puts. The remaining tests
 * cover a platform call that throws, the bytes that reach the file, and how a sport's name becomes
 * a topic.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { toHex } from '../../../utils/box/testFrames';
import { clearSnackBars, SnackBarHost } from '../../../widgets/snackBarHost';
import {
  closeTempSubscribeBox,
  openTempSubscribeBox,
  type TempSubscribeBox,
} from '../testing/tempSubscribeBox';
import { runAlertSwitch, sportTopic } from './alertSwitch';

let temp: TempSubscribeBox;
beforeEach(async () => {
  // The box is opened on real timers, before the clock is faked. The three functions left real
  // afterwards let promises and queued work go on while the snack bars' time stands still until a
  // test advances it.
  temp = await openTempSubscribeBox();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  render(<SnackBarHost />);
});
afterEach(() => {
  act(() => clearSnackBars());
  jest.useRealTimers();
  jest.restoreAllMocks();
  closeTempSubscribeBox();
});

/** The snack bar's text now, or null when none is up. */
const barText = (): string | null => {
  // An absent bar is a normal answer here, hence the query form. Inside a bar, `getByText` throws
  // unless there is exactly one text, so the string returned is the whole message.
  const bar = screen.queryByTestId('snack-bar');
  if (!bar) return null;
  return String(within(bar).getByText(/.*/).props.children);
};

/** The snack bars from now on, each with how long it stayed up (in steps of 100 ms of the fake clock). */
async function barsShown(): Promise<[string, number][]> {
  const bars: [string, number][] = [];
  // A 500 ms bar takes five steps and is recorded as 500; the bar queued behind it is then read
  // and timed from zero. A gap without a bar would end the list, so the next one has to be up by
  // the end of the same step.
  for (let current = barText(); current !== null; current = barText()) {
    let ms = 0;
    while (barText() === current && ms < 10_000) {
      // The async `act` also lets the renders caused by the timers finish, so the next `barText`
      // reads the new tree.
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      ms += 100;
    }
    bars.push([current, ms]);
  }
  return bars;
}

/**
 * How the test ends the topic call. With 'no call' the messaging must not be reached at all,
 * whether the switch then succeeds or is refused.
 */
type Settle = 'succeed' | 'fail' | 'no call';

interface SwitchCase {
  name: string;
  sportId: number;
  from: boolean;
  settle: Settle;
  /**
   * Text and milliseconds of each bar, in the order shown.
   */
  bars: [string, number][];
  /**
   * The one flag that `settled` must report: the opposite of `from` after a success, `from` itself
   * after a refusal.
   */
  flag: boolean;
  /** The box's value afterwards (undefined: no entry). */
  stored: boolean | undefined;
  /** What the switch asked the box to keep: an id outside its keys is never offered to it. */
  writes: [number, boolean][];
}

/**
 * A refusal leaves the box as it was before the tap: no entry when the switch started from off,
 * true when it started from on.
 */
const cases: [string, SwitchCase][] = [
  [
    'on',
    {
      name: 'Table Tennis',
      sportId: 5,
      from: false,
      settle: 'succeed',
      bars: [
        ['Subscribing to notification alerts of Table Tennis', 500],
        ['Subscribed to Table Tennis', 2000],
      ],
      flag: true,
      stored: true,
      writes: [[5, true]],
    },
  ],
  [
    'on, refused',
    {
      name: 'Table Tennis',
      sportId: 5,
      from: false,
      settle: 'fail',
      bars: [
        ['Subscribing to notification alerts of Table Tennis', 500],
        ['Could not subscribe to Table Tennis', 2000],
      ],
      flag: false,
      stored: undefined,
      writes: [],
    },
  ],
  [
    'off',
    {
      name: 'Table Tennis',
      sportId: 5,
      from: true,
      settle: 'succeed',
      bars: [['Unsubscribed to Table Tennis', 500]],
      flag: false,
      stored: false,
      writes: [[5, false]],
    },
  ],
  [
    'off, refused',
    {
      name: 'Table Tennis',
      sportId: 5,
      from: true,
      settle: 'fail',
      bars: [['Could not unsubscribe from Table Tennis', 500]],
      flag: true,
      stored: true,
      writes: [],
    },
  ],
  [
    'a name that is no topic',
    {
      name: 'Kho/Kho',
      sportId: 13,
      from: false,
      settle: 'no call',
      bars: [
        ['Subscribing to notification alerts of Kho/Kho', 500],
        ['Could not subscribe to Kho/Kho', 2000],
      ],
      flag: false,
      stored: undefined,
      writes: [],
    },
  ],
  [
    'an empty name',
    {
      name: '',
      sportId: 14,
      from: false,
      settle: 'no call',
      bars: [
        ['Subscribing to notification alerts of ', 500],
        ['Could not subscribe to ', 2000],
      ],
      flag: false,
      stored: undefined,
      writes: [],
    },
  ],
  [
    '"all" off keeps the device-wide topic',
    {
      name: 'A l l',
      sportId: 15,
      from: true,
      settle: 'no call',
      bars: [['Unsubscribed to A l l', 500]],
      flag: false,
      stored: false,
      writes: [[15, false]],
    },
  ],
  [
    'an id outside the box keys',
    {
      name: 'Chess',
      sportId: -1,
      from: false,
      settle: 'succeed',
      bars: [
        ['Subscribing to notification alerts of Chess', 500],
        ['Subscribed to Chess', 2000],
      ],
      flag: true,
      stored: undefined,
      writes: [],
    },
  ],
];

describe('the alert switch', () => {
  test.each(cases)('%s', async (_, c) => {
    // The box holds what the row shows before the tap.
    if (c.from && c.sportId >= 0) temp.box.put(c.sportId, true);
    // Present from the start, so that the last check can tell whether a switch has removed it. "A
    // l l" becomes the topic "all", the one case that could.
    temp.messaging.topics.add('all');
    // Held calls keep the switch running until the test settles them, which leaves room for the
    // second tap.
    temp.messaging.holdTopicCalls = true;
    // Spied on after the entry above is put, so that only the switch's own writes are counted. The
    // spy still calls the real method.
    const put = jest.spyOn(temp.box, 'put');
    const showing: boolean[] = [];
    const settled: boolean[] = [];
    // Not awaited: this promise cannot end before the held call below is settled.
    const done = runAlertSwitch({
      name: c.name,
      sportId: c.sportId,
      isSubscribed: c.from,
      showing: (flag) => showing.push(flag),
      settled: (flag) => settled.push(flag),
    });
    // Gives the switch time to reach its messaging call and the first bar time to render.
    await act(async () => undefined);
    expect(showing).toEqual([!c.from]);
    // Without a call to wait for, the switch may have ended by now, and another tap would start a
    // new one.
    if (c.settle !== 'no call') {
      // A second tap while the first switch waits does nothing.
      const again = { ...c, isSubscribed: !c.from, showing: () => undefined, settled: () => undefined };
      expect(await runAlertSwitch(again)).toBe(false);
    }
    const held = temp.messaging.held;
    // A single topic also proves that the second tap made no call of its own.
    expect(held.map((call) => call.topic)).toEqual(c.settle === 'no call' ? [] : [sportTopic(c.name)]);
    if (c.settle === 'succeed') held[0]!.succeed();
    if (c.settle === 'fail') held[0]!.fail();
    await act(async () => {
      await done;
    });
    expect(settled).toEqual([c.flag]);
    // The fake clock has not moved since the tap, so the first bar still has its full time left
    // and the outcome's bar waits behind it.
    expect(await barsShown()).toEqual(c.bars);
    // Key 0 is read in place of a negative id; nothing is put there, so undefined is expected.
    expect(temp.box.get(c.sportId < 0 ? 0 : c.sportId)).toBe(c.stored);
    expect(put.mock.calls).toEqual(c.writes);
    expect(temp.messaging.topics.has('all')).toBe(true);
  });

  it('counts a platform call that throws at once as a refusal', async () => {
    // Throws before any promise exists, unlike the held calls, which fail later. Both have to end
    // in the switch's same catch.
    temp.messaging.subscribeToTopic = () => {
      throw new Error('not ready');
    };
    const settled: boolean[] = [];
    await act(async () => {
      await runAlertSwitch({
        name: 'Hockey',
        sportId: 11,
        isSubscribed: false,
        showing: () => undefined,
        settled: (f) => settled.push(f),
      });
    });
    expect(settled).toEqual([false]);
    expect(temp.box.get(11)).toBeUndefined();
  });

  it('writes one frame per switch: sport 3 on, then off', async () => {
    const row = { name: 'Cricket', sportId: 3, showing: () => undefined, settled: () => undefined };
    // The switches are awaited in turn, because a second one for sport 3 would be turned down
    // while the first runs. `fileBytes` then flushes the queued writes before reading.
    await act(async () => {
      await runAlertSwitch({ ...row, isSubscribed: false });
      await runAlertSwitch({ ...row, isSubscribed: true });
    });
    expect(toHex(await temp.fileBytes())).toBe(
      '0F 00 00 00 00 03 00 00 00 03 01 D1 54 C1 22 0F 00 00 00 00 03 00 00 00 03 00 47 64 C6 55',
    );
  });

  // Only the space character is dropped, wherever it stands; a tab stays in the topic. `%j` prints
  // the names as JSON, which keeps blanks and tabs visible in the titles.
  test.each([
    ['Table Tennis', 'tabletennis'],
    ['Kho Kho', 'khokho'],
    [' A l l ', 'all'],
    ['Tab\tle', 'tab\tle'],
  ])('the topic of %j is %j', (name, topic) => {
    expect(sportTopic(name)).toBe(topic);
  });
});
