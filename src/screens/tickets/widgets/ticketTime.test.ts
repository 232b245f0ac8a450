/*
 * Runs one table of timestamps through the card's formatter three times, each under another
 * process time zone, and compares the exact text.
 */
import { getTimeString } from './ticketTime';

// The card shows a time in the zone it is written in, so the device's zone must not matter.
describe.each(['UTC', 'Asia/Kolkata', 'America/New_York'])('getTimeString with the device in %s', (zone) => {
  const original = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = original;
  });

  // With +05:30 the text is shown in UTC: 00:15 on the 18th less 5 h 30 min is 18:45 on the 17th,
  // hence 6:45 PM.
  it.each<[string | null, number, string]>([
    [null, 1, '17 October | 7:30 PM'],
    [null, 2, '18 October | 7:30 PM'],
    ['2022-10-18T00:15:00', 1, '18 October | 12:15 AM'],
    ['2022-10-17T12:05:00', 2, '17 October | 12:05 PM'],
    ['2022-10-17T09:05:00', 1, '17 October | 9:05 AM'],
    ['2022-03-01T23:59:59.5', 1, '1 March | 11:59 PM'],
    ['2022-10-18T00:15:00+05:30', 2, '17 October | 6:45 PM'],
    ['2022-10-18T00:15:00Z', 2, '18 October | 12:15 AM'],
    ['soon', 2, '18 October | 7:30 PM'],
    ['2022-02-30T10:00:00', 1, '17 October | 7:30 PM'],
  ])('%p of show %p reads %p', (timestamp, showId, expected) => {
    expect(getTimeString(timestamp, showId)).toBe(expected);
  });
});
