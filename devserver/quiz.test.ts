/*
 * Tests the quiz routes over HTTP as one signed-in sample user: reading rules, questions and
 * players, answering questions, and setting progress through a control route. The server is shared
 * and reset before each test, so progress starts at 0 each time. Answers have to come in question
 * order, and the tests follow the effect of each through the progress and points that the server
 * reports.
 */
import { startDevServer, type DevServer } from './server';
import { callDevServer, signInAt } from './testing';

let server: DevServer;
let token: string;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  // Signs in after the reset, so that each test uses a token issued for the state it runs on.
  token = await signInAt(server.origin, 'asha', 'asha-pass-1');
});

const call = (path: string, body?: unknown, auth = true) =>
  callDevServer(server.origin, {
    method: body === undefined ? 'GET' : 'POST',
    path: `/2022${path}`,
    headers: auth ? { Authorization: `JWT ${token}` } : {},
    body,
  });
const progress = async () =>
  ((await call('/quiz/get-user-progress')).json() as { progress: number }).progress;

describe('the quiz endpoints', () => {
  it('want the token', async () => {
    for (const path of ['/quiz/get-rules', '/quiz/get-active-questions', '/quiz/get-user-details']) {
      // The undefined body keeps this a GET, and false leaves the Authorization header out.
      expect((await call(path, undefined, false)).status).toBe(401);
    }
  });

  it('serve six rounds, thirty numbered questions with reachable pictures, and the players', async () => {
    expect(((await call('/quiz/get-rules')).json() as { rounds: unknown[] }).rounds).toHaveLength(6);
    const { active_questions: questions } = (await call('/quiz/get-active-questions')).json() as {
      active_questions: { question_no: number; image_link: string; correct_ids?: unknown }[];
    };
    expect(questions.map((question) => question.question_no)).toEqual(
      Array.from({ length: 30 }, (_, i) => i + 1),
    );
    // The right answers must not reach the client along with the questions.
    expect(questions.some((question) => 'correct_ids' in question)).toBe(false);
    // The value `a` occurs in place of an address; `new URL` would throw on it, so those questions
    // are left out.
    const pictures = questions.filter((question) => question.image_link !== 'a');
    // Without this, the loop below would pass even if no question had a picture.
    expect(pictures.length).toBeGreaterThan(0);
    for (const { image_link: link } of pictures) {
      const reply = await callDevServer(server.origin, { path: new URL(link).pathname });
      expect(reply.status).toBe(200);
    }
    const { users } = (await call('/quiz/get-user-details')).json() as { users: { points: number }[] };
    expect(users.length).toBeGreaterThanOrEqual(20);
    // Only the points are compared with their descending sort, so players with equal points may
    // stand in either order.
    expect(users.map((user) => user.points)).toEqual(
      [...users.map((user) => user.points)].sort((a, b) => b - a),
    );
  });

  // Id 11 is the right option of question 1, so in the first three cases only the question number
  // can cause the 409. Malformed ids or bodies answer 400.
  it.each([
    ['a number that is not the next', { question_id: 2, answer_ids: [11] }, 409],
    ['a number as text', { question_id: '1', answer_ids: [11] }, 409],
    ['a fractional number', { question_id: 1.5, answer_ids: [11] }, 409],
    ['ids that are not a list', { question_id: 1, answer_ids: 11 }, 400],
    ['an id that is not whole', { question_id: 1, answer_ids: [11, 'x'] }, 400],
    ['a body that is not an object', [1], 400],
  ])('refuse an answer with %s and keep the progress', async (_case, body, status) => {
    expect((await call('/quiz/answer', body)).status).toBe(status);
    expect(await progress()).toBe(0);
  });

  it('move the progress with every answer and score the right ones', async () => {
    // Question 1's right option is its first, id 11.
    expect((await call('/quiz/answer', { question_id: 1, answer_ids: [11] })).status).toBe(200);
    // A wrong answer still moves the progress on, to 2, but adds no points; the total of 10 below
    // comes from question 1 alone.
    expect((await call('/quiz/answer', { question_id: 2, answer_ids: [1] })).status).toBe(200);
    expect(await progress()).toBe(2);
    const { users } = (await call('/quiz/get-user-details')).json() as {
      users: { name: string; points: number }[];
    };
    expect(users).toContainEqual({ name: 'Asha Verma', points: 10 });
  });

  it("let a control set a sample user's progress", async () => {
    const set = (body: unknown) => callDevServer(server.origin, { path: '/__dev/quiz/progress', body });
    expect((await set({ user_id: 1001, progress: 25 })).status).toBe(200);
    // User 1001 is the account signed in above, so the value set by the control shows up in that
    // user's own progress.
    expect(await progress()).toBe(25);
    expect((await set({ user_id: 4242, progress: 1 })).status).toBe(400);
    expect((await set({ user_id: 1001, progress: -1 })).status).toBe(400);
  });
});
