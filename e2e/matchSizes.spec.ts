/*
 * Serves the sample festival lists extended with rounds and a sport of very long names, then
 * checks at each phone size that the texts of the discover, scores and search screens fit. The
 * sign-in comes first because its token is needed to read the sample lists; those are read before
 * the raw replies replace them, and the raw replies are in place before the page loads. One helper
 * scrolls a list from top to end and gathers the card kinds it met, which the scores test compares
 * with a fixed list. A last test, outside the size loop, leaves only past rounds and measures the
 * picture shown instead.
 */
import type { Page } from '@playwright/test';

import type { Backend, SignInReply } from './backend';
import { expect, SAMPLE_USERS, shot, storeSignIn, test } from './fixtures';
import { PHONE_SIZES } from './phoneSizes';
import { expectTextsFit } from './textFit';

// The match screens on the common phone sizes, with the sample festival and rounds of long names:
// every text stays inside its card and the screen, and none is cut by its own box.

const SIZES = PHONE_SIZES;

const WRAPPING_COLLEGE = 'Sri Venkateswara College of Engineering and Technology';
const OTHER_LONG_COLLEGE = 'Padmashree Institute of Management and Sciences';
const LONG_TYPE = 'Inter-collegiate knockout quarter final';
const LONG_VENUE = 'Dr. Sarvepalli Radhakrishnan Memorial Indoor Stadium';
/**
 * Used only as the name of the added sport 16. The long rounds themselves belong to sport 5, so
 * the scores test opens Table Tennis to see them.
 */
const LONG_SPORT = 'Ultimate Frisbee and Throwball Combined Championship';

/**
 * The two times lie on either side of the present, so the same team fields can yield both
 * completed and upcoming cards.
 */
const PAST = '2022-03-12T10:15:00Z';
const LATER = '2099-03-16T16:45:00Z';

/** One round of each card kind, for Table Tennis, with names longer than a card is wide. */
const LONG_ROUNDS: Record<string, unknown>[] = [
  {
    is_score: 'true',
    timestamp: PAST,
    round_name: "Men's singles open category",
    team1_college_name: WRAPPING_COLLEGE,
    team2_college_name: OTHER_LONG_COLLEGE,
    score1: 3,
    score2: '11-9, 7-11, 11-13',
    winner1: WRAPPING_COLLEGE,
  },
  {
    timestamp: PAST,
    round_name: "Women's singles",
    winner1: WRAPPING_COLLEGE,
    winner2: OTHER_LONG_COLLEGE,
    winner3: 'Lake View College',
  },
  {
    timestamp: PAST,
    team1_college_name: WRAPPING_COLLEGE,
    part1: 'Ananya Krishnamurthy & Devendra Ramachandran',
    team2_college_name: OTHER_LONG_COLLEGE,
    team3_college_name: 'Hill Side Institute',
  },
  { timestamp: PAST, team1_college_name: WRAPPING_COLLEGE, team2_college_name: OTHER_LONG_COLLEGE },
  { timestamp: PAST, team1_college_name: WRAPPING_COLLEGE },
  { timestamp: LATER, team1_college_name: WRAPPING_COLLEGE, team2_college_name: OTHER_LONG_COLLEGE },
  {
    timestamp: LATER,
    team1_college_name: OTHER_LONG_COLLEGE,
    part1: 'Sanjana Venkataraghavan',
    team2_college_name: WRAPPING_COLLEGE,
    team3_college_name: 'North Campus',
    part3: 'Tara',
  },
  { timestamp: LATER, round_name: 'Mixed doubles exhibition' },
].map((round, index) => ({
  id: 900 + index,
  sport_id: 5,
  sport_name: 'Table Tennis',
  gender: 'M',
  round_type: LONG_TYPE,
  venue_name: LONG_VENUE,
  ...round,
}));

/** The next `times` calls of `path` answer `text` (the devserver's raw reply control). */
async function serveRaw(backend: Backend, path: string, text: string, times = 1): Promise<void> {
  const reply = await fetch(`${backend.origin}/__dev/raw`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path, text, times }),
  });
  // fetch resolves on an error status too. Without this check a refused request would leave the
  // ordinary lists in place, and the test would run without its long names.
  if (!reply.ok) throw new Error(`the raw reply control answered ${reply.status}`);
}

async function sample(backend: Backend, signIn: SignInReply, path: string): Promise<unknown[]> {
  const reply = await fetch(`${backend.baseUrl}${path}`, { headers: { Authorization: `JWT ${signIn.JWT}` } });
  return (await reply.json()) as unknown[];
}

/** The sample festival plus the long-name rounds and a sport with a long name. */
async function serveLongNames(backend: Backend, signIn: SignInReply): Promise<void> {
  // Read before the raw replies are set, as a later read would get a raw reply and use up one of
  // its calls.
  const rounds = [...(await sample(backend, signIn, '/vuna_portal/rounds')), ...LONG_ROUNDS];
  const sports = [...(await sample(backend, signIn, '/vuna_portal/sports')), { id: 16, name: LONG_SPORT }];
  // Twenty calls instead of the default one, so that a list fetched again within the same test
  // still holds the long names.
  await serveRaw(backend, '/vuna_portal/rounds', JSON.stringify(rounds), 20);
  await serveRaw(backend, '/vuna_portal/sports', JSON.stringify(sports), 20);
}

const CARD_BOXES = '[data-testid^="match-card-"], [data-testid="date-badge"]';
/** The badge lies over its card's corner: the card's texts keep clear of it. */
const BADGE = '[data-testid="date-badge"]';
/** Fixed texts that never end in an ellipsis. */
const FIXED_TEXTS = ['Result will be updated soon', 'DISCOVER EVENTS', 'Miscellaneous', 'UPCOMING EVENTS'];

const DISCOVER_BOXES = [
  '[data-testid="sports-row"]',
  '[data-testid="misc-row"]',
  '[data-testid="search-bar"]',
  '[data-testid="upcoming-event-card"]',
].join(', ');

/**
 * Checks the texts of a list from its top to its end, a screenful at a time; answers the kinds of
 * match card it met.
 */
async function expectListFits(
  page: Page,
  list: string,
  within: string,
  card = CARD_BOXES,
): Promise<Set<string>> {
  const scroller = page.getByTestId(list);
  const kinds = new Set<string>();
  // Starts at the top wherever an earlier step left the list, so that no rows above are skipped.
  await scroller.evaluate((node) => node.scrollTo(0, 0));
  // Bounds the scrolling: the first view plus 39 steps of 0.8 covers about 32 list heights.
  for (let screenful = 0; screenful < 40; screenful++) {
    await expectTextsFit(page, { card, within, whole: FIXED_TEXTS, clearOf: BADGE }, `texts of ${list}`);
    // The kind is read from each card's aria-label. It is gathered on every pass because rows may
    // be drawn only near the view, and the set drops cards seen twice. A card without a label adds
    // an empty string, which would fail the comparison of kinds.
    for (const kind of await page
      .getByTestId(/^match-card-/)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''))) {
      kinds.add(kind);
    }
    // The end is judged before scrolling on, so the loop stops only after the last screenful was
    // checked. With a height of 500 and 1200 of content, the passes stand at 0, 400 and 700, and
    // only the third reports the end. Steps of 0.8 overlap, so a text cut by one view's edge shows
    // in the next; the one pixel allows for fractional scroll positions.
    const atEnd = await scroller.evaluate((node) => {
      const end = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      node.scrollBy(0, node.clientHeight * 0.8);
      return end;
    });
    if (atEnd) break;
    // Let the list draw the rows that scrolled in.
    await page.waitForTimeout(100);
  }
  return kinds;
}

/**
 * Kept in the order of a plain sort, because the test compares it with the sorted kinds. A missing
 * kind and an unlisted one both fail.
 */
const EVERY_KIND = [
  'CompletedMultipleCollegeNoResult',
  'CompletedNoScore',
  'CompletedNoScoreNoVersus',
  'CompletedScore',
  'CompletedWinner123',
  'UpcomingCollege',
  'UpcomingEmptyCard',
  'UpcomingMultipleCollege',
];

for (const size of SIZES) {
  const name = `${size.width}x${size.height}`;
  test.describe(`at ${name}`, () => {
    // Applies to the tests of this describe block only, so each size gets its own viewport from
    // the start.
    test.use({ viewport: size });

    test('the discover screen and the cards of a sport holding every kind keep their texts', async ({
      page,
      backend,
    }) => {
      const signIn = await storeSignIn(page, SAMPLE_USERS.asha);
      await serveLongNames(backend, signIn);
      await page.goto('/');
      await expect(page.getByText('UPCOMING EVENTS', { exact: true })).toBeVisible();
      await shot(page, `match-sizes-discover-${name}`);
      await expectListFits(page, 'discover-list', '[data-testid="MatchesScreen"]', DISCOVER_BOXES);
      // The check above leaves the list at its end, where the added sport must now be on screen.
      await expect(page.getByRole('button', { name: LONG_SPORT })).toBeInViewport();
      await shot(page, `match-sizes-discover-end-${name}`);
      await page.getByTestId('discover-list').evaluate((node) => node.scrollTo(0, 0));

      // Without `exact` the name would match any button whose name contains it.
      await page.getByRole('button', { name: 'Table Tennis', exact: true }).click();
      await expect(page.getByTestId('ScoresScreen')).toBeVisible();
      await expect(page.getByTestId(/^match-card-/).first()).toBeVisible();
      await shot(page, `match-sizes-scores-${name}`);
      // The venue keeps the blank before it.
      const venue = page.getByTestId('date-time-venue').first().getByText('Indoor Hall');
      // Compares innerText directly because Playwright's own text matchers normalize whitespace
      // and would not notice a lost blank.
      expect(await venue.evaluate((node) => (node as HTMLElement).innerText)).toBe(' Indoor Hall');
      const kinds = await expectListFits(page, 'scores-list', '[data-testid="ScoresScreen"]');
      expect([...kinds].sort()).toEqual(EVERY_KIND);
      await shot(page, `match-sizes-scores-end-${name}`);
    });

    test('the search bar and the cards found keep their texts', async ({ page, backend }) => {
      const signIn = await storeSignIn(page, SAMPLE_USERS.asha);
      await serveLongNames(backend, signIn);
      await page.goto('/');
      const search = page.getByLabel('Find amazing events by college');
      // The word occurs in two college names of the added rounds, one of them long.
      await search.fill('institute');
      await expect(page.getByTestId('SearchScreen')).toBeVisible();
      await expect(page.getByTestId(/^match-card-/).first()).toBeVisible();
      // Covers the search bar, which the scrolling check below leaves out of its boxes.
      await expectTextsFit(
        page,
        {
          card: `[data-testid="search-bar"], ${CARD_BOXES}`,
          within: '[data-testid="MatchesScreen"]',
          clearOf: BADGE,
        },
        'texts of the search bar',
      );
      const bar = await page.getByTestId('search-bar').boundingBox();
      const clear = await page.getByRole('button', { name: 'Clear college search' }).boundingBox();
      // A box is null when the element is not visible, which fails here; the `if` below only
      // narrows the types.
      expect(bar && clear).toBeTruthy();
      if (bar && clear) {
        expect(clear.x).toBeGreaterThanOrEqual(bar.x);
        expect(clear.x + clear.width).toBeLessThanOrEqual(bar.x + bar.width);
        expect(bar.x + bar.width).toBeLessThanOrEqual(size.width);
      }
      await shot(page, `match-sizes-search-${name}`);
      await expectListFits(page, 'search-list', '[data-testid="SearchScreen"]');
    });
  });
}

test('without rounds in the next hour the no-events picture keeps to the margins', async ({
  page,
  backend,
}) => {
  const signIn = await storeSignIn(page, SAMPLE_USERS.asha);
  // Drops every round from now on. A missing or unreadable timestamp parses to NaN, compares as
  // false and is dropped too.
  const rounds = (await sample(backend, signIn, '/vuna_portal/rounds')).filter(
    (round) => Date.parse(String((round as { timestamp?: unknown }).timestamp)) < Date.now(),
  );
  await serveRaw(backend, '/vuna_portal/rounds', JSON.stringify(rounds));
  await page.goto('/');
  const picture = page.getByTestId('no-events-image');
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  const list = await page.getByTestId('discover-list').boundingBox();
  expect(box && list).toBeTruthy();
  // Leaves at least 20 pixels on the right: in a list from 0 to 320 the picture may reach 300.
  if (box && list) expect(box.x + box.width).toBeLessThanOrEqual(list.x + list.width - 20);
  await shot(page, 'match-sizes-no-events');
});
