/*
 * Checks how the view model fetches, keeps and sorts rounds and sports. The fetch tests run
 * against an in-process dev server: they alter its state or make calls fail, fetch again, and
 * compare the static lists before and after. Two of them hold calls back to control the order in
 * which overlapping fetches end. The bucket and search tests call the sorting methods directly
 * with a fixed clock. Because the lists are static, they are shared by all instances and must be
 * cleared before each test.
 */
import type { MatchesState } from '../../../../devserver/features/matches';
import { withSignedInDevServer, type AppDevServer } from '../../wallet_screen/testing/appDevServer';
import { RoundData, type RoundFields } from '../models/RoundData';
import { holdCallsOneByOne } from '../testing/heldCalls';
import { MatchesViewModel } from './MatchesViewModel';

let server: AppDevServer;
let token: string;
withSignedInDevServer((s, t) => {
  server = s;
  token = t;
});
beforeEach(() => {
  // Clears the lists and the error but not the call counters. Those only grow, so a new fetch
  // still numbers higher than any earlier one and may write.
  MatchesViewModel.resetForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also undoes the spy that `holdCallsOneByOne` puts on the server's controls, so later tests
// aren't held.
afterEach(() => jest.restoreAllMocks());

/**
 * The server's own state object, not a snapshot: changing it changes the next reply.
 */
const state = () => server.stateOf<MatchesState>('matches');
const apiCalls = () => server.requests.map((call) => `${call.method} ${call.path}`);
const sportIds = () => MatchesViewModel.sportsList?.map((sport) => sport.id);
const roundCount = () => MatchesViewModel.roundsList?.length;

describe('updateMatchesResult over HTTP', () => {
  it('asks for the rounds, then the sports, with the user token, and keeps both lists', async () => {
    const error = await new MatchesViewModel().updateMatchesResult();
    expect(error).toBeNull();
    expect(apiCalls()).toEqual(['GET /vuna_portal/rounds', 'GET /vuna_portal/sports']);
    expect(server.requests.map((call) => call.headers.authorization)).toEqual([
      `JWT ${token}`,
      `JWT ${token}`,
    ]);
    expect(sportIds()).toEqual(state().sports.map((sport) => sport.id));
    expect(roundCount()).toBe(state().rounds.length);
    // Scores stay the JSON they were: a number and a text.
    const first = MatchesViewModel.roundsList![0]!;
    expect([first.score1, first.score2]).toEqual([3, '1-3']);
    expect(MatchesViewModel.errorMessage).toBeNull();
  });

  const breakSports = (sports: Record<string, unknown>[]) => (sports[0]!.id = '3');
  const breakRounds = (rounds: Record<string, unknown>[]) => (rounds[1]!.is_score = true);
  test.each<[string, (s: MatchesState) => void]>([
    ['a sport id given as text', (s) => breakSports(s.sports)],
    ['"is_score" as a JSON true', (s) => breakRounds(s.rounds)],
    ['a null element', (s) => s.rounds.push(null as unknown as Record<string, unknown>)],
    ['"layout_number" as text', (s) => (s.sports[2]!.layout_number = 'x')],
    ['a round "id" as a fraction', (s) => (s.rounds[0]!.id = 1.5)],
  ])('a reply with %s fails that call with "Unknown error occured", keeping the lists', async (_, spoil) => {
    // A good fetch first, so that there are lists to keep; without it the failed call would leave
    // empty ones.
    await new MatchesViewModel().updateMatchesResult();
    const before = { rounds: roundCount(), sports: sportIds() };
    spoil(state());
    const error = await new MatchesViewModel().updateMatchesResult();
    expect(error).toBe('Unknown error occured');
    expect(MatchesViewModel.errorMessage).toBe('Unknown error occured');
    // Compares values, not references: the call that wasn't spoiled still succeeds and stores a
    // fresh list with the same contents.
    expect({ rounds: roundCount(), sports: sportIds() }).toEqual(before);
  });

  it('reads an object in place of the list as a failure', async () => {
    await server.control('POST', '/__dev/raw', {
      method: 'GET',
      path: '/vuna_portal/sports',
      text: '{"id": 1}',
    });
    expect(await new MatchesViewModel().updateMatchesResult()).toBe('Unknown error occured');
    // Nothing was held before, so the failed call falls back to an empty list, while the rounds
    // fetched just before are stored as usual.
    expect(MatchesViewModel.sportsList).toEqual([]);
    expect(roundCount()).toBe(state().rounds.length);
  });

  type Failure = { path: 'rounds' | 'sports'; status?: number; statusMessage?: string; drop?: boolean };
  // Each row gives the failures to set up, the text expected, and whether each list is replaced. A
  // reason is appended to the unknown-error text with no separator. When both calls fail, the text
  // of the sports call wins, so the 403 of the rounds doesn't show.
  test.each<[string, Failure[], string, { rounds: 'kept' | 'new'; sports: 'kept' | 'new' }]>([
    [
      'rounds 401',
      [{ path: 'rounds', status: 401 }],
      'Your details are invalid. Please try again',
      { rounds: 'kept', sports: 'new' },
    ],
    [
      'sports dropped',
      [{ path: 'sports', drop: true }],
      'Please check your connectivity and try again',
      { rounds: 'new', sports: 'kept' },
    ],
    [
      'rounds 500 with a reason',
      [{ path: 'rounds', status: 500, statusMessage: 'Internal Server Error' }],
      'Unknown error occuredInternal Server Error',
      { rounds: 'kept', sports: 'new' },
    ],
    [
      'rounds 418 without a reason',
      [{ path: 'rounds', status: 418, statusMessage: '' }],
      'Unknown error occured',
      { rounds: 'kept', sports: 'new' },
    ],
    [
      'both failing',
      [
        { path: 'rounds', status: 403 },
        { path: 'sports', drop: true },
      ],
      'Please check your connectivity and try again',
      { rounds: 'kept', sports: 'kept' },
    ],
  ])('%s', async (_, failures, text, outcome) => {
    await new MatchesViewModel().updateMatchesResult();
    // Holds references, not copies: a successful call stores a new array and a failed one leaves
    // the old array in place, so identity tells the two apart below.
    const old = { rounds: MatchesViewModel.roundsList, sports: MatchesViewModel.sportsList };
    // The next reply differs, so that "kept" and "new" can be told apart.
    state().rounds.pop();
    state().sports.pop();
    for (const failure of failures) {
      const path = `/vuna_portal/${failure.path}`;
      if (failure.drop) await server.control('POST', '/__dev/drop', { method: 'GET', path });
      else
        await server.control('POST', '/__dev/fail', {
          method: 'GET',
          path,
          status: failure.status,
          statusMessage: failure.statusMessage,
        });
    }
    expect(await new MatchesViewModel().updateMatchesResult()).toBe(text);
    expect(MatchesViewModel.errorMessage).toBe(text);
    // The first fetch made two calls as well, so only the last two count. They show that the
    // sports are still requested after the rounds fail.
    expect(apiCalls().slice(-2)).toEqual(['GET /vuna_portal/rounds', 'GET /vuna_portal/sports']);
    expect(MatchesViewModel.roundsList === old.rounds).toBe(outcome.rounds === 'kept');
    expect(MatchesViewModel.sportsList === old.sports).toBe(outcome.sports === 'kept');
    if (outcome.rounds === 'new') expect(roundCount()).toBe(state().rounds.length);
    if (outcome.sports === 'new') expect(sportIds()).toEqual(state().sports.map((sport) => sport.id));
  });

  it('starts with empty lists when the first fetch fails', async () => {
    await server.control('POST', '/__dev/fail', { method: 'GET', path: '/vuna_portal/rounds', status: 401 });
    await server.control('POST', '/__dev/drop', { method: 'GET', path: '/vuna_portal/sports' });
    await new MatchesViewModel().updateMatchesResult();
    expect(MatchesViewModel.roundsList).toEqual([]);
    expect(MatchesViewModel.sportsList).toEqual([]);
    // With no rounds to look through, the next-hour list is null rather than empty.
    expect(MatchesViewModel.nextHourRounds).toBeNull();
  });

  it('never lets an older fetch overwrite a newer one, and answers each its own outcome', async () => {
    // Only the sports call is held. A fetch asks for rounds first, so once its sports call has
    // arrived it already has its rounds.
    const held = holdCallsOneByOne(server, 'GET', '/vuna_portal/sports');
    const older = new MatchesViewModel().updateMatchesResult();
    await held.arrived(0);
    // The newer fetch sees other rounds, and its sports fail.
    state().rounds.splice(2);
    // Set while the older call is already parked; that one still succeeds, as its null answer
    // below shows.
    await server.control('POST', '/__dev/fail', { method: 'GET', path: '/vuna_portal/sports', status: 403 });
    const newer = new MatchesViewModel().updateMatchesResult();
    // `release` throws for a call that hasn't arrived, so this wait must come first.
    await held.arrived(1);
    held.release(1);
    expect(await newer).toBe('You are currently disabled. Please contact a ZUD official');
    expect(roundCount()).toBe(2);
    // The older fetch has the lower call number. The newer one has recorded its own as last
    // written, so the older returns its result without touching the fields.
    held.release(0);
    expect(await older).toBeNull();
    // The older reply came last but changed nothing.
    expect(roundCount()).toBe(2);
    expect(MatchesViewModel.sportsList).toEqual([]);
    expect(MatchesViewModel.errorMessage).toBe('You are currently disabled. Please contact a ZUD official');
  });

  it('lets the later of two in-order fetches write last', async () => {
    const held = holdCallsOneByOne(server, 'GET', '/vuna_portal/sports');
    const sampleRounds = state().rounds.length;
    const older = new MatchesViewModel().updateMatchesResult();
    await held.arrived(0);
    // The older fetch already has the full rounds by now, so only the newer one sees three.
    state().rounds.splice(3);
    const newer = new MatchesViewModel().updateMatchesResult();
    await held.arrived(1);
    held.release(0);
    await older;
    // The older fetch may write here because no later one has written yet.
    expect(roundCount()).toBe(sampleRounds);
    held.release(1);
    await newer;
    expect(roundCount()).toBe(3);
  });
});

// Offline: the lists are set directly and the clock is fixed.
const NOW = Date.UTC(2022, 2, 14, 12, 0, 0);
/**
 * A time relative to `NOW`, as UTC text: `at(-1)` is one millisecond before it.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const round = (fields: RoundFields) => new RoundData(fields);
const names = (rounds: RoundData[] | null) => rounds?.map((r) => r.roundName) ?? null;

describe('next-hour rounds', () => {
  // Goes through the server, so the fields carry their JSON names, such as `round_name`. The view
  // model gets the fixed clock.
  const fetchWith = async (rounds: Record<string, unknown>[]) => {
    state().rounds = rounds;
    await new MatchesViewModel(() => NOW).updateMatchesResult();
    return names(MatchesViewModel.nextHourRounds);
  };

  // The window is 0 <= minutes < 60. 59:59 gives about 59.98 and passes, 60:00 gives exactly 60
  // and fails, and one millisecond ago is already negative. 17:45 at +05:30 is 12:15 UTC, 15
  // minutes after `NOW`. Rounds with a missing or unreadable time are skipped.
  it('takes the rounds starting from now up to, not including, an hour ahead', async () => {
    expect(
      await fetchWith([
        { round_name: 'now', timestamp: at(0) },
        { round_name: '59:59', timestamp: at(59 * 60_000 + 59_000) },
        { round_name: '60:00', timestamp: at(60 * 60_000) },
        { round_name: 'a second ago', timestamp: at(-1000) },
        { round_name: 'a millisecond ago', timestamp: at(-1) },
        { round_name: 'no time' },
        { round_name: 'unreadable', timestamp: 'soon' },
        { round_name: 'offset form', timestamp: '2022-03-14T17:45:00+05:30' },
      ]),
    ).toEqual(['now', '59:59', 'offset form']);
  });

  it('is absent, never empty, when nothing starts within the hour', async () => {
    expect(await fetchWith([{ round_name: 'later', timestamp: at(2 * 3600_000) }])).toBeNull();
    expect(await fetchWith([])).toBeNull();
  });
});

describe('buckets and search', () => {
  // One instance serves all these tests, since the lists it reads are static.
  const vm = new MatchesViewModel(() => NOW);
  // Reduces each bucket to a pair of name lists, upcoming then completed, in the order boys,
  // girls, mixed, all.
  const bucketNames = (buckets: ReturnType<MatchesViewModel['_commonFunctionSearchScoresFilter']>) =>
    buckets.map(([upcoming, completed]) => [names(upcoming), names(completed)]);

  // Only a start later than the clock is upcoming, so `at(0)` counts as completed. Gender codes
  // are case-sensitive: "m" and "f" land in mixed, as do "G", "B" and a missing code. The round
  // without a time and the one in month 13 appear in no bucket, not even the last.
  it('sorts by gender code and by start, with a start of now completed', () => {
    const rounds = [
      round({ roundName: 'F up', gender: 'F', timestamp: at(1) }),
      round({ roundName: 'M up', gender: 'M', timestamp: at(60_000) }),
      round({ roundName: 'G up', gender: 'G', timestamp: at(5) }),
      round({ roundName: 'M now', gender: 'M', timestamp: at(0) }),
      round({ roundName: 'B done', gender: 'B', timestamp: at(-5) }),
      round({ roundName: 'm up', gender: 'm', timestamp: at(9) }),
      round({ roundName: 'f done', gender: 'f', timestamp: at(-9) }),
      round({ roundName: 'none up', timestamp: at(3) }),
      round({ roundName: 'M2 up', gender: 'M', timestamp: at(7) }),
      round({ roundName: 'no time', gender: 'M' }),
      round({ roundName: 'unreadable', gender: 'F', timestamp: '2022-13-01T10:00:00' }),
    ];
    expect(bucketNames(vm._commonFunctionSearchScoresFilter(rounds))).toEqual([
      [['M up', 'M2 up'], ['M now']],
      [['F up'], []],
      [
        ['G up', 'm up', 'none up'],
        ['B done', 'f done'],
      ],
      [
        ['M up', 'M2 up', 'F up', 'G up', 'm up', 'none up'],
        ['M now', 'B done', 'f done'],
      ],
    ]);
  });

  it('keeps the sent order in the all bucket: girls, boys, mixed, boys gives boys, boys, girls, mixed', () => {
    // The digit in each name is its place in the sent list: F0, M1, X2, M3. The last bucket joins
    // boys, girls and mixed, so the order sent survives only within each group.
    const rounds = ['F', 'M', 'X', 'M'].map((gender, i) =>
      round({ roundName: `${gender}${i}`, gender, timestamp: at(1000) }),
    );
    expect(names(vm._commonFunctionSearchScoresFilter(rounds)[3][0])).toEqual(['M1', 'M3', 'F0', 'X2']);
  });

  it('gives a sport its own rounds, and nothing for an absent id or before any fetch', () => {
    // The lists were just cleared, so this covers the state before any fetch and must come before
    // the assignment below.
    expect(vm.retrieveSportData(5)).toEqual([]);
    MatchesViewModel.roundsList = [
      round({ roundName: 'a', sportId: 5, timestamp: at(1) }),
      round({ roundName: 'b', sportId: 6, timestamp: at(1) }),
      round({ roundName: 'c', sportId: 5, timestamp: at(-1) }),
      round({ roundName: 'd', timestamp: at(-1) }),
    ];
    expect(names(vm.retrieveSportData(5))).toEqual(['a', 'c']);
    // An absent id matches nothing, not even round "d", which has no sport id itself.
    expect(vm.retrieveSportData(null)).toEqual([]);
    expect(bucketNames(vm.retrieveFilteredData(5))[3]).toEqual([['a'], ['c']]);
  });

  // The query is lowercased but not trimmed. "hall " therefore needs a following space and finds
  // only "Old HALL Road", while a lone space finds every round with a college name of two or more
  // words. One matching college is enough, whichever slot it is in; participant names such as
  // `part3` are not searched.
  test.each<[string, string[]]>([
    ['HALL', ['slot 4', 'slot 5', 'blank']],
    ['hall ', ['slot 5']],
    [' ', ['slot 4', 'slot 5', 'blank']],
    ['ridge', []],
  ])('a search for %j finds %j', (query, found) => {
    MatchesViewModel.roundsList = [
      round({
        roundName: 'slot 4',
        team1CollegeName: 'North',
        team4CollegeName: 'Riverbank hall',
        timestamp: at(1),
      }),
      round({ roundName: 'slot 5', team5CollegeName: 'Old HALL Road', timestamp: at(-1) }),
      round({ roundName: 'blank', team2CollegeName: 'The Hall', part1: 'hall', timestamp: at(2) }),
      round({ roundName: 'participants only', part3: 'Hall', timestamp: at(2) }),
    ];
    const [, , , all] = vm.retrieveSearchFilteredData(query);
    // Both sides are sorted because "slot 5" is completed and so comes after the upcoming rounds,
    // whereas the table lists names in the order they were sent.
    expect([...(names(all[0]) ?? []), ...(names(all[1]) ?? [])].sort()).toEqual([...found].sort());
  });

  // The search treats the null list as empty, so the buckets exist but hold nothing.
  it('finds nothing before any fetch', () => {
    expect(bucketNames(vm.retrieveSearchFilteredData('a'))[3]).toEqual([[], []]);
  });
});
