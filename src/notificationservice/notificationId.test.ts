/*
 * Feeds chosen clock times to fresh id generators and checks that ids follow the seconds, move
 * past the last one when needed and stay in range.
 */
import { createNotificationIds } from './notificationId';

describe('createNotificationIds', () => {
  const at = (seconds: number, ms = 0) => seconds * 1000 + ms;

  it('uses the seconds since 1970 and keeps ids of one second apart', () => {
    const next = createNotificationIds();
    const ids = [next(at(1_700_000_000, 100)), next(at(1_700_000_000, 900)), next(at(1_700_000_000, 999))];
    expect(ids).toEqual([1_700_000_000, 1_700_000_001, 1_700_000_002]);
    expect(new Set(ids).size).toBe(3);
  });

  // In the second row the repeated 100 is bumped to 101, so the real second 101 is no longer
  // higher than the last id and becomes 102.
  it.each([
    ['a later second', [at(100), at(105)], [100, 105]],
    ['a second already handed out by a bump', [at(100), at(100), at(101)], [100, 101, 102]],
    ['a clock set back', [at(200), at(150)], [200, 201]],
  ])('moves past the last id after %s', (_case, times, expected) => {
    const next = createNotificationIds();
    expect(times.map((time) => next(time))).toEqual(expected);
  });

  it('stays within the 32-bit range', () => {
    const next = createNotificationIds();
    const max = 2 ** 31 - 1;
    expect(next(at(max))).toBe(max);
    const after = next(at(max));
    expect(after).toBeLessThanOrEqual(max);
    // max + 5 wraps modulo 2 ** 31 to 4.
    expect(next(at(max + 5))).toBeLessThanOrEqual(max);
  });
});
