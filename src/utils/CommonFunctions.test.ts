/*
 * Tests how timestamps become card texts and instants, and which match card a round gets. The time
 * cases run in child processes, one per zone, and their JSON answers are compared with a single
 * table of expected texts. A separate test shows that a text without a zone does depend on the
 * device when it is compared as an instant. The card chooser needs no child process, because its
 * start times are built from UTC and the current time is passed in.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { RoundData } from '../screens/matches/models/RoundData';
import { MatchesViewModel } from '../screens/matches/viewmodels/MatchesViewModel';
import { CommonFunctions } from './CommonFunctions';

// The device's zone must never change what a card shows. Jest's process cannot switch zones, so
// the same texts are read by Node child processes, each in its own TZ.
const ZONES = ['UTC', 'Asia/Kolkata', 'America/New_York'];
const PROBE = path.join(__dirname, 'testing', 'cardTimesProbe.ts');

/**
 * `shown` holds day, month word and clock text; null stands for a timestamp that could not be
 * read.
 */
type Probed = { shown: [number, string, string]; instantMs: number } | null;
/**
 * Sends the whole list to one child as a JSON argument, so a zone costs one process start per
 * call. Answers are matched to texts by position. A child that exits with an error makes
 * `execFileSync` throw, which fails the calling test.
 */
function readIn(zone: string, texts: string[]): Probed[] {
  const out = execFileSync(process.execPath, ['--import', 'tsx', PROBE, JSON.stringify(texts)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Probed[];
}

/**
 * Texts with an offset are expected in UTC, which can move the day: 03:00 at +05:30 becomes 21:30
 * on the day before, and 22:00 at -03:00 becomes 01:00 on the next. Morning hours below 10 keep a
 * leading zero, afternoon hours do not. Dates that do not exist, such as 30 February, and the hour
 * 24 must give null instead of rolling over.
 */
const CASES: [string, [number, string, string] | null][] = [
  ['2022-03-14T00:05:00', [14, 'MAR', '12:05 AM']],
  ['2022-03-14T09:30:00', [14, 'MAR', '09:30 AM']],
  ['2022-03-14T12:00:00', [14, 'MAR', '12:00 PM']],
  ['2022-03-14T13:05:00', [14, 'MAR', '1:05 PM']],
  ['2022-03-14T23:59:59.999', [14, 'MAR', '11:59 PM']],
  ['2022-03-14 10:15', [14, 'MAR', '10:15 AM']],
  ['2022-03-14T23:30:00Z', [14, 'MAR', '11:30 PM']],
  ['2022-03-05T09:05:00', [5, 'MAR', '09:05 AM']],
  ['2022-03-15T03:00:00+05:30', [14, 'MAR', '9:30 PM']],
  ['2022-03-15T03:00:00+0530', [14, 'MAR', '9:30 PM']],
  ['2021-12-31T22:00:00-03:00', [1, 'JAN', '01:00 AM']],
  ['2022-01-01T00:00:00.5Z', [1, 'JAN', '12:00 AM']],
  ['soon', null],
  ['2022-13-01T10:00:00', null],
  ['', null],
  ['2022-02-30T10:00:00', null],
  ['2022-03-14T24:00:00', null],
  ['2022-03-14T10:00:00+25:00', null],
];

// 12:30 written without a zone, with the clock at 12:00 UTC.
const LOCAL_TEXT = '2022-03-14T12:30:00';
const NOW = Date.UTC(2022, 2, 14, 12, 0);

describe.each(ZONES)('card times with the device in %s', (zone) => {
  let probed: Probed[];
  beforeAll(() => {
    // The two extra texts go after the table, so they land at `CASES.length` and `CASES.length +
    // 1`.
    probed = readIn(zone, [...CASES.map(([text]) => text), LOCAL_TEXT, '2022-03-14T23:30:00.1239Z']);
  });

  it('shows every text as written, and finds the unreadable ones', () => {
    expect(probed.slice(0, CASES.length).map((result) => result?.shown ?? null)).toEqual(
      CASES.map(([, shown]) => shown),
    );
  });

  it('compares zoned instants to the whole millisecond', () => {
    // The fraction .1239 is cut to 123 milliseconds; rounding would give 124.
    expect(probed[CASES.length + 1]?.instantMs).toBe(Date.UTC(2022, 2, 14, 23, 30, 0, 123));
    // Picks the +05:30 row by its index, 8, so a row added above it would shift this check to
    // another case.
    expect(probed[CASES.indexOf(CASES[8]!)]?.instantMs).toBe(Date.UTC(2022, 2, 14, 21, 30));
  });
});

// 12:30 local time is 30 minutes after `NOW` in UTC. In Kolkata it is 07:00 UTC, 300 minutes
// before, and in New York, on summer time that day, 16:30 UTC, 270 minutes after.
test.each<[string, boolean]>([
  ['UTC', true],
  ['Asia/Kolkata', false],
  ['America/New_York', false],
])('a local text is in the next hour in %s: %s', (zone, inNextHour) => {
  const [local] = readIn(zone, [LOCAL_TEXT]);
  const minutes = (local!.instantMs - NOW) / 60_000;
  expect(minutes >= 0 && minutes < 60).toBe(inNextHour);
});

describe('the card chooser', () => {
  const NOW_MS = Date.UTC(2022, 2, 14, 12, 0);
  // One millisecond is the smallest step before `NOW_MS`, so `past` and `now` pin the exact border
  // between finished and upcoming.
  const past = new Date(NOW_MS - 1).toISOString();
  const now = new Date(NOW_MS).toISOString();
  const later = new Date(NOW_MS + 60_000).toISOString();
  // Builds `team1CollegeName` to `team8CollegeName` with the values C1 to C8.
  const all8 = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((k) => [`team${k}CollegeName`, `C${k}`]));
  const winners = { winner1: 'W1', winner2: 'W2', winner3: 'W3' };

  // The rows pin the order of the rules: the start time decides first, then a score, then winners,
  // then colleges. Only the exact text "true" counts as a score, and an empty name counts as
  // absent while a blank one does not.
  test.each<[string, string, Record<string, unknown>, string]>([
    ['score beats everything', past, { isScore: 'true', ...winners, ...all8 }, 'CompletedScore'],
    ['"True" is not a score', past, { isScore: 'True', ...winners }, 'CompletedWinner123'],
    [
      '"1" is not a score',
      past,
      { isScore: '1', team1CollegeName: 'A', team2CollegeName: 'B' },
      'CompletedNoScore',
    ],
    [
      'empty winner2 with a third college',
      past,
      { winner2: '', team3CollegeName: 'C' },
      'CompletedMultipleCollegeNoResult',
    ],
    ['only a third college', past, { team3CollegeName: 'C' }, 'CompletedMultipleCollegeNoResult'],
    ['only a third college, upcoming', later, { team3CollegeName: 'C' }, 'UpcomingEmptyCard'],
    [
      'college 1 and an empty college 2',
      past,
      { team1CollegeName: 'A', team2CollegeName: '' },
      'CompletedNoScoreNoVersus',
    ],
    [
      'college 1 and an empty college 2, upcoming',
      later,
      { team1CollegeName: 'A', team2CollegeName: '' },
      'UpcomingEmptyCard',
    ],
    ['blanks are a college', past, { team1CollegeName: ' ', team2CollegeName: '  ' }, 'CompletedNoScore'],
    [
      'winner2 before the start',
      later,
      { winner2: 'W', team1CollegeName: 'A', team2CollegeName: 'B' },
      'UpcomingCollege',
    ],
    [
      'three colleges, upcoming',
      later,
      { team1CollegeName: 'A', team2CollegeName: 'B', team3CollegeName: 'C' },
      'UpcomingMultipleCollege',
    ],
    ['a start of now is upcoming', now, { isScore: 'true' }, 'UpcomingEmptyCard'],
    ['a millisecond ago is finished', past, {}, 'CompletedNoScoreNoVersus'],
  ])('%s', (_, timestamp, fields, card) => {
    // `timestamp` is spread in last, so the row's time column decides the start.
    expect(MatchesViewModel.getCorrectMatchwidget(new RoundData({ ...fields, timestamp }), NOW_MS)).toBe(
      card,
    );
  });

  // "soon" is present but unreadable and null is absent; both must end in null and not in an
  // exception.
  it('gives no card for a round whose start cannot be read', () => {
    expect(MatchesViewModel.getCorrectMatchwidget(new RoundData({ timestamp: 'soon' }), NOW_MS)).toBeNull();
    expect(CommonFunctions.timeStampConverter(null)).toBeNull();
  });
});
