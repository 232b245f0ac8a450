/*
 * Drives the matches tab in a real browser and checks both what is drawn and what reached the
 * backend. The tests store a sign-in before the first page load, so openDiscover lands on the
 * discover page, and openScores goes on from there to one sport. Helpers that read the page keep
 * to visible elements, while the backend's request log and push state supply the other half of the
 * checks. Reads that do not retry, such as cardKinds and cardTimes, depend on an earlier wait for
 * the cards to settle.
 */
import type { Page } from '@playwright/test';

import { expect, recordNotifications, SAMPLE_USERS, shot, storeSignIn, test } from './fixtures';

// The matches tab in the browser: discover, a sport's scores with its eight kinds of card, search,
// the alert hearts with push topics of the stand-in, and the other events by day.

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The pattern needs the hyphen after "match-card", so it passes over the plain "match-card" id
 * that cardTimes looks up.
 */
const cards = (page: Page) => page.getByTestId(/^match-card-/).filter({ visible: true });
/**
 * Labels are read once, in document order, with no retry: a list still being redrawn gives
 * whatever is there at that moment, and an empty one gives []. Wait for the count first where the
 * timing matters.
 */
const cardKinds = async (page: Page) =>
  (await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label')),
  )) as string[];
const heart = (page: Page, sport: string) => page.getByRole('switch', { name: `Alerts for ${sport}` });

/**
 * The sign-in has to be stored before this call, because the page load is what starts the app.
 * Waiting for the heading keeps callers from reading the request log before the page has drawn.
 */
async function openDiscover(page: Page) {
  await page.goto('/');
  await expect(visible(page, 'UPCOMING EVENTS')).toBeVisible();
}

/**
 * Starts from the discover page, where the sport buttons are. It returns once the screen shows,
 * which says nothing yet about the cards on it, so callers wait for those themselves.
 */
async function openScores(page: Page, sport: string) {
  await page.getByRole('button', { name: sport, exact: true }).click();
  await expect(page.getByTestId('ScoresScreen')).toBeVisible();
}

/**
 * The order carries meaning: the first three entries are upcoming rounds and the other five
 * completed ones, which is why slice(3) below stands for the COMPLETED filter.
 */
const TABLE_TENNIS_ORDER = [
  'UpcomingCollege',
  'UpcomingMultipleCollege',
  'UpcomingEmptyCard',
  'CompletedScore',
  'CompletedNoScore',
  'CompletedWinner123',
  'CompletedNoScoreNoVersus',
  'CompletedMultipleCollegeNoResult',
];

/** Badge day, month and clock text of the card at `index`. */
async function cardTimes(page: Page, index: number): Promise<string[]> {
  // The index counts from zero among visible cards. The clock is the last piece of the venue line,
  // cut at line breaks or runs of two or more blanks: "Court 1\n11:30 PM" gives "11:30 PM", whose
  // single blank survives.
  const card = page.getByTestId('match-card').filter({ visible: true }).nth(index);
  return [
    await card.getByTestId('badge-day').innerText(),
    await card.getByTestId('badge-month').innerText(),
    (await card.getByTestId('date-time-venue').innerText())
      .trim()
      .split(/\s{2,}|\n/)
      .pop() ?? '',
  ];
}

test('the matches tab asks for rounds then sports with the token, and shows the strip and the sports', async ({
  page,
  backend,
}) => {
  const signIn = await storeSignIn(page, SAMPLE_USERS.asha);
  await openDiscover(page);
  // The prefix drops calls of other features. Comparing the whole array then fixes the order,
  // rounds before sports, and rules out a third call.
  const calls = (await backend.requests()).filter((call) => call.path.startsWith('/vuna_portal/'));
  expect(calls.map((call) => [call.method, call.path, call.headers.authorization])).toEqual([
    ['GET', '/vuna_portal/rounds', `JWT ${signIn.JWT}`],
    ['GET', '/vuna_portal/sports', `JWT ${signIn.JWT}`],
  ]);
  const strip = page.getByTestId('upcoming-event');
  await expect(strip).toHaveCount(3);
  await expect(strip.first()).toContainText('Table Tennis (Boys)');
  await expect(strip.first()).toContainText('North Campus vs Hill Side Institute');
  await expect(page.getByRole('button', { name: 'Football', exact: true })).toBeVisible();
  await expect(visible(page, 'Miscellaneous')).toBeVisible();
  await shot(page, 'matches-discover');
});

test("a sport's scores show one card of each kind, and the filters work and are kept", async ({ page }) => {
  await storeSignIn(page, SAMPLE_USERS.asha);
  await openDiscover(page);
  await openScores(page, 'Table Tennis');
  // This check retries until all eight cards are drawn; the single read on the next line needs
  // that.
  await expect(cards(page)).toHaveCount(8);
  expect(await cardKinds(page)).toEqual(TABLE_TENNIS_ORDER);
  const screen = page.getByTestId('ScoresScreen');
  await expect(screen.getByText('North Campus won 🎉')).toBeVisible();
  await expect(screen.getByText('1-3', { exact: true })).toBeVisible();
  // Three cards share this text, so it is counted; a visibility check would fail on more than one
  // match.
  await expect(screen.getByText('Result will be updated soon')).toHaveCount(3);
  await expect(screen.getByText('Anu & Dev (North Campus)')).toBeVisible();
  await expect(screen.getByText('Sana (Riverbank Hall)')).toBeVisible();
  await shot(page, 'matches-scores-cards');
  // The browser stops at the end of the list, so a large distance needs no measuring.
  await screen.getByTestId('scores-list').evaluate((node) => node.scrollBy(0, 10_000));
  await shot(page, 'matches-scores-cards-end');
  await screen.getByTestId('scores-list').evaluate((node) => node.scrollTo(0, 0));

  await screen.getByRole('tab', { name: 'GIRLS' }).click();
  expect(await cardKinds(page)).toEqual(['CompletedWinner123', 'CompletedNoScoreNoVersus']);
  // A second press on the chosen tab lifts the filter, taking the list from two cards back to
  // eight.
  await screen.getByRole('tab', { name: 'GIRLS' }).click();
  await expect(cards(page)).toHaveCount(8);
  await screen.getByRole('button', { name: 'Status: SHOW ALL' }).click();
  await screen.getByRole('menuitem', { name: 'COMPLETED' }).click();
  expect(await cardKinds(page)).toEqual(TABLE_TENNIS_ORDER.slice(3));
  await shot(page, 'matches-scores-completed');

  await screen.getByRole('button', { name: 'Back' }).click();
  await openScores(page, 'Football');
  // The status chosen under Table Tennis must still hold after going back and opening another
  // sport, so Football lists its completed card alone.
  await expect(page.getByRole('button', { name: 'Status: COMPLETED' })).toBeVisible();
  expect(await cardKinds(page)).toEqual(['CompletedScore']);
});

// Registers the same test once per zone, one ahead of UTC and one behind it. Since the expected
// texts are identical, a display that shifted with the browser's zone would fail in at least one.
for (const timezoneId of ['Asia/Kolkata', 'America/New_York']) {
  test.describe(`with the browser in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test('rounds written with "Z" and without a zone show the same badge and time', async ({ page }) => {
      await storeSignIn(page, SAMPLE_USERS.asha);
      await openDiscover(page);
      await openScores(page, 'Table Tennis');
      await page.getByRole('button', { name: 'Status: SHOW ALL' }).click();
      await page.getByRole('menuitem', { name: 'COMPLETED' }).click();
      // Wait for the filter to take effect first: before that, indexes 0 and 1 would point at
      // upcoming cards.
      await expect(cards(page)).toHaveCount(5);
      // Boys' completed rounds first: the "Z" final, then the one written without a zone.
      expect(await cardTimes(page, 0)).toEqual(['14', 'MAR', '11:30 PM']);
      expect(await cardTimes(page, 1)).toEqual(['5', 'MAR', '09:05 AM']);
    });
  });
}

test('search narrows the cards by college without a request, and the cross restores the sections', async ({
  page,
  backend,
}) => {
  await storeSignIn(page, SAMPLE_USERS.asha);
  await openDiscover(page);
  // Cleared after the discover page has loaded, so the empty log expected at the end covers just
  // the typing and the cross.
  await backend.clearRequests();
  const search = page.getByLabel('Find amazing events by college');
  await search.fill('hall');
  await expect(page.getByTestId('SearchScreen')).toBeVisible();
  const broad = await cards(page).count();
  await search.fill('hill side');
  // Polled because the list redraws after typing. Zero cards would satisfy it too, so the next
  // line rules out an empty result.
  await expect.poll(() => cards(page).count()).toBeLessThan(broad);
  expect(await cards(page).count()).toBeGreaterThan(0);
  await expect(visible(page, 'UPCOMING EVENTS')).toHaveCount(0);
  await shot(page, 'matches-search');
  await page.getByRole('button', { name: 'Clear college search' }).click();
  await expect(visible(page, 'UPCOMING EVENTS')).toBeVisible();
  expect(await backend.requests()).toEqual([]);
});

test('the Table Tennis heart subscribes to its topic, pushes follow it, and the flag outlives a reload', async ({
  page,
  backend,
  pageErrors,
}) => {
  // The browser reports the topic call the stand-in refuses at the end (the text names no address).
  pageErrors.allow(/^Failed to load resource: the server responded with a status of 500/);
  await page.context().grantPermissions(['notifications']);
  // Set up before the page loads, so it is in place for the pushes sent later.
  const shownNotifications = await recordNotifications(page);
  await storeSignIn(page, SAMPLE_USERS.asha);
  await openDiscover(page);

  await expect(heart(page, 'Table Tennis')).toHaveAttribute('aria-checked', 'false');
  await heart(page, 'Table Tennis').click();
  await expect(visible(page, 'Subscribing to notification alerts of Table Tennis')).toBeVisible();
  await shot(page, 'matches-heart-snackbar');
  await expect(visible(page, 'Subscribed to Table Tennis')).toBeVisible();
  await expect(heart(page, 'Table Tennis')).toHaveAttribute('aria-checked', 'true');
  // The switch and the backend are checked separately, as the page could show the heart on without
  // the topic being registered. "Table Tennis" becomes the topic "tabletennis".
  await expect.poll(async () => (await backend.pushState()).topics).toContain('tabletennis');

  // A push to the subscribed topic answers 1, while the football topic below, which this test
  // never subscribed to, answers 0.
  expect(
    await backend.push(
      { title: 'TT semi', body: 'Starts in 10 minutes', _id: '7' },
      undefined,
      'tabletennis',
    ),
  ).toBe(1);
  await expect.poll(shownNotifications).toEqual([{ title: 'TT semi', body: 'Starts in 10 minutes' }]);
  expect(await backend.push({ title: 'Football', body: 'Kick-off', _id: '8' }, undefined, 'football')).toBe(
    0,
  );

  // A reload discards the page's memory, so the heart can be on afterwards only if the flag was
  // kept elsewhere.
  await page.reload();
  await expect(heart(page, 'Table Tennis')).toHaveAttribute('aria-checked', 'true');
  await heart(page, 'Table Tennis').click();
  await expect(visible(page, 'Unsubscribed to Table Tennis')).toBeVisible();
  await expect(heart(page, 'Table Tennis')).toHaveAttribute('aria-checked', 'false');
  await expect.poll(async () => (await backend.pushState()).topics).not.toContain('tabletennis');
  expect(await backend.push({ title: 'TT final', body: 'Tonight', _id: '9' }, undefined, 'tabletennis')).toBe(
    0,
  );

  // Arms a single failure right before the tap that should meet it. The heart must fall back to
  // off, and the reload shows that the failed attempt left no flag behind.
  await backend.failTopicCalls(1);
  await heart(page, 'Table Tennis').click();
  await expect(visible(page, 'Could not subscribe to Table Tennis')).toBeVisible();
  await expect(heart(page, 'Table Tennis')).toHaveAttribute('aria-checked', 'false');
  await page.reload();
  await expect(heart(page, 'Table Tennis')).toHaveAttribute('aria-checked', 'false');
});

test("the other events open on the festival day of the browser's date", async ({ page }) => {
  // Months count from zero, so this is 16 March 2022. It is set before the app loads; the date
  // stands still but timers keep running, so the page can still work.
  await page.clock.setFixedTime(new Date(2022, 2, 16, 10, 0));
  await storeSignIn(page, SAMPLE_USERS.asha);
  await openDiscover(page);
  await page.getByRole('button', { name: 'Miscellaneous' }).click();
  const misc = page.getByTestId('MiscellaneousScreen');
  await expect(misc.getByRole('tab', { name: 'DAY 2' })).toHaveAttribute('aria-selected', 'true');
  await expect(misc.getByTestId('misc-event')).toHaveCount(3);
  await expect(misc.getByTestId('misc-event').nth(1)).toContainText('All');
  await expect(misc.getByTestId('misc-event').nth(1)).toContainText('FINE ARTS CLUB');
  await shot(page, 'matches-misc-day2');
  await misc.getByRole('tab', { name: 'DAY 3' }).click();
  await expect(misc.getByTestId('misc-event')).toHaveCount(1);
  await expect(misc.getByTestId('misc-event')).toContainText('Battle of Bands');
});

test("a refused rounds request shows the sign-in table's text", async ({ page, backend }) => {
  await storeSignIn(page, SAMPLE_USERS.asha);
  // Armed between sign-in and page load, because loading the page is what asks for the rounds. The
  // sports must still appear although the rounds were refused.
  await backend.fail({ method: 'GET', path: '/vuna_portal/rounds', status: 401 });
  await page.goto('/');
  await expect(visible(page, 'Your details are invalid. Please try again')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Football', exact: true })).toBeVisible();
});
