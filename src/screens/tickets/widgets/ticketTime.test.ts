import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The card shows a time in the zone it is written in, so the device's zone must not matter. Jest's
// process cannot switch zones, so each zone's table is read by a Node child process in that TZ.
const PROBE = path.join(__dirname, '..', 'testing', 'ticketTimeProbe.ts');

function readIn(zone: string, cases: [string | null, number][]): { offsetMinutes: number; shown: string[] } {
  const out = execFileSync(process.execPath, ['--import', 'tsx', PROBE, JSON.stringify(cases)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as { offsetMinutes: number; shown: string[] };
}

const CASES: [string | null, number, string][] = [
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
];

// The zones with their offsets from UTC in October 2022, as `getTimezoneOffset` gives them.
describe.each<[string, number]>([
  ['UTC', 0],
  ['Asia/Kolkata', -330],
  ['America/New_York', 240],
])('getTimeString with the device in %s', (zone, offsetMinutes) => {
  it('shows every time as written', () => {
    const probed = readIn(
      zone,
      CASES.map(([timestamp, showId]) => [timestamp, showId]),
    );
    expect(probed.offsetMinutes).toBe(offsetMinutes);
    expect(probed.shown).toEqual(CASES.map(([, , shown]) => shown));
  });
});
