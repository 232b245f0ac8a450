/*
 * Plays the quiz in a browser and checks both what the page shows and which requests the back end
 * recorded. A test stores a sample user's sign-in, moves that user's progress on the devserver
 * where it needs another starting question, and then opens the Quiz tab; that order matters
 * because the tab reads the progress when it opens. Answers then leave through the page's own
 * buttons or its countdown, and their recorded bodies are compared at the end.
 */
import type { Page } from '@playwright/test';

import { e2eOrigin } from './env';
import type { Backend } from './backend';
import { expect, SAMPLE_USERS, shot, storeSignIn, test } from './fixtures';

// The quiz as a player meets it: the round and its rules, five timed questions, the next round,
// the last round's two options, the leaderboard and the end of the quiz.

const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Exact names matter here: a loose match for the option '5' or '3' would also take any other
 * button with that digit in its name.
 */
const visibleButton = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

/**
 * Progress counts the questions already answered, five to a round: 9 opens question 10 as
 * 'Question 5/5' of round 2, and 1 opens question 2. The call goes straight from the test to the
 * devserver, so an open page does not notice it.
 */
async function setProgress(userId: number, progress: number): Promise<void> {
  const reply = await fetch(`${e2eOrigin()}/__dev/quiz/progress`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: userId, progress }),
  });
  // fetch resolves on an error status too; without this check the test would play on from the old
  // progress.
  if (!reply.ok) throw new Error(`setting the progress answered ${reply.status}`);
}

async function openQuizTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Quiz' }).click();
}

/**
 * toHaveCSS compares computed values, which browsers report in the rgb() form, so a hex colour
 * would not match.
 */
const SELECTED = 'rgb(116, 126, 241)';
const PLAIN = 'rgb(255, 255, 255)';

/**
 * Bodies stay raw text, so the comparisons below also pin the order of the keys and the spacing.
 */
const answerBodies = async (backend: Backend) =>
  (await backend.requests({ method: 'POST', path: '/quiz/answer' })).map((request) => request.body);

test('round 1 from its rules through five answers to round 2', async ({ page, backend }) => {
  const signedIn = await storeSignIn(page, SAMPLE_USERS.asha);
  await openQuizTab(page);
  await expect(visibleText(page, 'ROUND 1')).toBeVisible();
  await expect(visibleText(page, 'Warm-up')).toBeVisible();
  await expect(visibleText(page, 'Rules')).toBeVisible();
  // The list is compared once, without retrying, so the waits for the round and its rules have to
  // come first. A repeated or reordered quiz read fails the comparison.
  const reads = (await backend.requests({ method: 'GET' })).filter((call) => call.path.startsWith('/quiz/'));
  expect(reads.map((call) => call.path)).toEqual([
    '/quiz/get-user-progress',
    '/quiz/get-rules',
    '/quiz/get-active-questions',
  ]);
  for (const call of reads) expect(call.headers.authorization).toBe(`JWT ${signedIn.JWT}`);
  await shot(page, 'quiz-round');

  await visibleButton(page, 'Start').click();
  // Exact text is case-sensitive: 'Round 1' belongs to the question view, 'ROUND 1' to the round's
  // opening view.
  await expect(visibleText(page, 'Round 1')).toBeVisible();
  await expect(visibleText(page, 'Question 1/5')).toBeVisible();
  await visibleButton(page, 'Day 1').click();
  await expect(visibleButton(page, 'Day 1')).toHaveCSS('background-color', SELECTED);
  // A little of the countdown has run for the picture.
  await page.waitForTimeout(1500);
  await shot(page, 'quiz-question');

  // Each pair is the option to choose and the counter that must follow it. The fifth answer stands
  // apart below because its button reads 'Submit'.
  const rounds: [string, string][] = [
    ['Day 1', 'Question 2/5'],
    ['5', 'Question 3/5'],
    ['Butterfly', 'Question 4/5'],
    ['Blue', 'Question 5/5'],
  ];
  const picture = page.getByTestId('question-picture').filter({ visible: true });
  for (const [option, next] of rounds) {
    // 'Day 1' was already selected for the picture above, so the first pass goes straight to
    // 'Next'.
    if (option !== 'Day 1') await visibleButton(page, option).click();
    await visibleText(page, 'Next').click();
    await expect(visibleText(page, next)).toBeVisible();
    // Question 4 carries a picture from the devserver; the others the link "a".
    await expect(picture).toHaveCount(next === 'Question 4/5' ? 1 : 0);
    if (next === 'Question 4/5') await shot(page, 'quiz-question-picture');
  }
  await visibleButton(page, '3').click();
  await expect(visibleText(page, 'Submit')).toBeVisible();
  await visibleText(page, 'Submit').click();
  await expect(visibleText(page, 'ROUND 2')).toBeVisible();
  await expect(visibleText(page, 'Track and field')).toBeVisible();
  expect(await answerBodies(backend)).toEqual([
    '{"question_id":1,"answer_ids":[11]}',
    '{"question_id":2,"answer_ids":[22]}',
    '{"question_id":3,"answer_ids":[33]}',
    '{"question_id":4,"answer_ids":[43]}',
    '{"question_id":5,"answer_ids":[52]}',
  ]);
});

test('a question whose time runs out is answered with [1] and the round moves on', async ({
  page,
  backend,
}) => {
  await storeSignIn(page, SAMPLE_USERS.asha);
  await setProgress(1001, 9);
  await openQuizTab(page);
  await visibleButton(page, 'Start').click();
  // Question 10 has five seconds and is the round's fifth.
  await expect(visibleText(page, 'Question 5/5')).toBeVisible();
  // The option is selected but never sent with a button: the one answer recorded below comes from
  // the countdown.
  await visibleButton(page, 'Squash').click();
  // The longer wait has to cover the five-second countdown and the loading of the next round.
  await expect(visibleText(page, 'ROUND 3')).toBeVisible({ timeout: 15_000 });
  expect(await answerBodies(backend)).toEqual(['{"question_id":10,"answer_ids":[1]}']);
});

test('an answer the back end refuses with 409 says so, and the quiz goes on from its progress', async ({
  page,
  backend,
}) => {
  await storeSignIn(page, SAMPLE_USERS.asha);
  await setProgress(1001, 1);
  await openQuizTab(page);
  await visibleButton(page, 'Start').click();
  await expect(visibleText(page, 'Question 2/5')).toBeVisible();
  // An earlier answer to question 2 went through and its reply was lost: the back end is ahead.
  await setProgress(1001, 2);
  await visibleButton(page, '5').click();
  await visibleText(page, 'Next').click();
  await expect(visibleText(page, 'error occurred')).toBeVisible();
  await expect(visibleText(page, 'Question 3/5')).toBeVisible();
  await visibleButton(page, 'Butterfly').click();
  await visibleText(page, 'Next').click();
  await expect(visibleText(page, 'Question 4/5')).toBeVisible();
  // The refused answer is recorded as well, so question 2 heads the list; question 3 follows once,
  // with nothing sent again.
  expect(await answerBodies(backend)).toEqual([
    '{"question_id":2,"answer_ids":[22]}',
    '{"question_id":3,"answer_ids":[33]}',
  ]);
});

test('round 6 takes two options', async ({ page, backend }) => {
  await storeSignIn(page, SAMPLE_USERS.ravi);
  await openQuizTab(page);
  await expect(visibleText(page, 'ROUND 6')).toBeVisible();
  await expect(visibleText(page, 'Double trouble')).toBeVisible();
  await visibleButton(page, 'Start').click();
  await expect(visibleText(page, 'Question 1/5')).toBeVisible();
  // The third tap neither replaces a choice nor adds one: 'Archery' stays plain and the body
  // carries two ids.
  for (const option of ['Badminton', 'Squash', 'Archery']) await visibleButton(page, option).click();
  await expect(visibleButton(page, 'Squash')).toHaveCSS('background-color', SELECTED);
  await expect(visibleButton(page, 'Archery')).toHaveCSS('background-color', PLAIN);
  await visibleText(page, 'Next').click();
  await expect(visibleText(page, 'Question 2/5')).toBeVisible();
  expect(await answerBodies(backend)).toEqual(['{"question_id":26,"answer_ids":[261,263]}']);
});

test('the leaderboard opens from the quiz and closes back to it', async ({ page }) => {
  await storeSignIn(page, SAMPLE_USERS.asha);
  await openQuizTab(page);
  await expect(visibleText(page, 'ROUND 1')).toBeVisible();
  await visibleButton(page, 'Leaderboard').click();
  await expect(visibleText(page, 'Aarav Rao')).toBeVisible();
  await expect(visibleText(page, 'Diya Mehta')).toBeVisible();
  // Meera, a sample member with points, ranks among the invented players.
  await expect(visibleText(page, ' 4')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Quiz' })).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'quiz-leaderboard');
  await visibleButton(page, 'Back').click();
  await expect(visibleText(page, 'ROUND 1')).toBeVisible();
});

test('a player who answered everything sees the end of the quiz', async ({ page }) => {
  await storeSignIn(page, SAMPLE_USERS.meera);
  await openQuizTab(page);
  await expect(visibleText(page, 'No more quiz at the moment')).toBeVisible();
  // Checked after the closing message is up, since a page still loading would have no 'Start'
  // button either.
  await expect(visibleButton(page, 'Start')).toHaveCount(0);
  // Let the tab change finish before the picture.
  await page.waitForTimeout(800);
  await shot(page, 'quiz-end');
});
