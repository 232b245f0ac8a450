/*
 * Tests QuizScreenViewModel in two ways: its back-end calls run against a dev server, and its
 * lookups run on questions built in memory. A signed-in server and its token are shared through
 * two variables that the setup callback fills, so tests and table rows may read them only while a
 * test runs. Single replies are overridden through the server's controls to provoke decoding
 * errors, refusals and dropped connections. The answer tests also check that the token appears
 * neither in the raised error nor in the console output.
 */
import { type AppDevServer, withSignedInDevServer } from '../../wallet_screen/testing/appDevServer';
import { Question, Questions } from '../models/Questions';
import { QuizScreenViewModel } from './QuizScreenViewModel';

let server: AppDevServer;
let token: string;
// The describe blocks are evaluated before any test runs, so code that needs server or token has
// to sit inside a function.
withSignedInDevServer((started, signedIn) => {
  server = started;
  token = signedIn;
});

const vm = () => new QuizScreenViewModel();
/**
 * Turns a rejection into a plain value. A promise that succeeds gives undefined, so a test that
 * expects an error fails when none is raised.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error as Error,
  );
/**
 * Takes raw text, so a test can send a body that does not fit the models.
 */
const serve = (path: string, text: string) => server.controls.raw({ method: 'GET', path, status: 200, text });

describe('the quiz reads', () => {
  it('send the token and decode the sample replies', async () => {
    const rules = await vm().getRuleslist();
    expect(rules.rounds?.[0]).toMatchObject({ roundNo: '1', roundName: 'Warm-up' });
    const questions = await vm().getQuestionslist();
    expect(questions.activeQuestions?.map((question) => question.questionNo)).toEqual(
      Array.from({ length: 30 }, (_, i) => i + 1),
    );
    expect(await vm().getProgress()).toBe(1);
    expect((await vm().getLeaderboard()).users?.[0]).toMatchObject({ name: 'Aarav Rao' });
    const paths = ['/quiz/get-rules', '/quiz/get-active-questions', '/quiz/get-user-progress'];
    for (const path of paths) {
      // A request that was never made gives undefined here and fails the comparison too.
      expect(server.requests.find((request) => request.path === path)?.headers.authorization).toBe(
        `JWT ${token}`,
      );
    }
  });

  // These replies all have status 200, so the failure has to come from reading the body and not
  // from the HTTP status.
  it.each([
    ['a rule whose "round_no" is a number', '/quiz/get-rules', '{"rounds":[{"round_no":2,"rules":[]}]}'],
    ['a rule whose "points" is a number', '/quiz/get-rules', '{"rounds":[{"points":10,"rules":[]}]}'],
    ['a rule without "rules"', '/quiz/get-rules', '{"rounds":[{"round_no":"2"}]}'],
    [
      'a question without "option_ids"',
      '/quiz/get-active-questions',
      '{"active_questions":[{"question_no":1,"option_texts":["A"]}]}',
    ],
    [
      'a question without "option_texts"',
      '/quiz/get-active-questions',
      '{"active_questions":[{"question_no":1,"option_ids":[1]}]}',
    ],
    ['a progress reply without "progress"', '/quiz/get-user-progress', '{}'],
    ['a leaderboard entry whose points are a text', '/quiz/get-user-details', '{"users":[{"points":"3"}]}'],
  ])('fail on %s', async (_case, path, text) => {
    serve(path, text);
    // The entries are functions, so only the read that belongs to the path is called.
    const read = {
      '/quiz/get-rules': () => vm().getRuleslist(),
      '/quiz/get-active-questions': () => vm().getQuestionslist(),
      '/quiz/get-user-progress': () => vm().getProgress(),
      '/quiz/get-user-details': () => vm().getLeaderboard(),
    }[path];
    expect(await failureOf(read!())).toBeInstanceOf(Error);
  });

  // An absent list stays null and does not become an empty list; the option lookup depends on
  // this, as it throws on null. A stored progress of 4 makes 4 + 1 = 5 the next question.
  it('read absent lists as none, null entries as empty, and progress + 1', async () => {
    serve('/quiz/get-active-questions', '{}');
    expect((await vm().getQuestionslist()).activeQuestions).toBeNull();
    serve('/quiz/get-rules', '{"rounds":[{"round_no":null,"rules":["a",null]}]}');
    expect((await vm().getRuleslist()).rounds?.[0]).toMatchObject({ roundNo: null, rules: ['a', null] });
    serve('/quiz/get-user-progress', '{"progress": 4}');
    expect(await vm().getProgress()).toBe(5);
  });
});

describe('postAnswers', () => {
  it('sends the question number and the ids, and moves the progress', async () => {
    await vm().postAnswers(1, [13]);
    const posted = server.requests.find((request) => request.path === '/quiz/answer');
    // Compared as text, which also fixes the order of the keys and rules out extra fields.
    expect(posted?.body).toBe('{"question_id":1,"answer_ids":[13]}');
    expect(posted?.headers.authorization).toBe(`JWT ${token}`);
    expect(await vm().getProgress()).toBe(2);
  });

  // The last column is the expected message and also picks the question sent: the "409" row posts
  // number 7 while the server expects number 1, so it needs no arranged fault.
  it.each([
    ['a dropped connection', () => server.controls.drop({ method: 'POST', path: '/quiz/answer' }), 'no net'],
    ['a number that is not the next', () => undefined, '409'],
    [
      'a 500 reply',
      () =>
        server.controls.fail({ method: 'POST', path: '/quiz/answer', status: 500, body: { detail: 'x' } }),
      '500',
    ],
  ])(
    'reports %s by its own message, logging the body but never the token',
    async (_case, arrange, message) => {
      arrange();
      // The console is replaced during the call, and the arguments of each call are joined into
      // one line that can be searched afterwards.
      const lines: string[] = [];
      const spies = (['log', 'info', 'error', 'warn'] as const).map((level) =>
        jest
          .spyOn(console, level)
          .mockImplementation((...args: unknown[]) => void lines.push(args.join(' '))),
      );
      try {
        const error = await failureOf(vm().postAnswers(message === '409' ? 7 : 1, [12]));
        expect(error?.message).toBe(message);
        expect(error?.cause).toBeUndefined();
        // Serialising covers the enumerable properties an error may carry along, which the message
        // check does not see.
        expect(JSON.stringify(error)).not.toContain(token);
      } finally {
        // In finally, so a failed expectation does not leave the console silenced for later tests.
        spies.forEach((spy) => spy.mockRestore());
      }
      // The refusal's reason is found only in the log; the error itself carries just the status
      // code.
      if (message === '409') expect(lines.join('\n')).toContain('The next question is number 1.');
      expect(lines.join('\n')).not.toContain(token);
    },
  );

  // The view model sends 1.5 unchecked; the refusal comes from the server and its status becomes
  // the message.
  it('the devserver refuses answer ids that are not whole numbers', async () => {
    const error = await failureOf(vm().postAnswers(1, [1.5]));
    expect(error?.message).toBe('400');
  });
});

describe('the lookups', () => {
  const question = (
    no: number,
    ids: (number | null)[],
    texts: (string | null)[],
    time = 30,
    text = `Q${no}`,
  ) => new Question(no, null, 4, time, ids, texts, null, null, text, 'a');
  // One instance can serve all the lookup tests because it keeps nothing between calls.
  const model = vm();

  // Question 3 appears twice. The second one gives time 10 and the text "second", while its id 12
  // changes "B" to "F" in second place; 15, 16 and 17 are appended. Eight options thus leave seven
  // entries. Number 9 matches nothing and gives null, not an error.
  it('take time, text and picture from the last question of a number, options from all of them', () => {
    const questions = new Questions([
      question(3, [11, 12, 13, 14], ['A', 'B', 'C', 'D'], 30, 'first'),
      question(4, [41, 42, 43, 44], ['W', 'X', 'Y', 'Z']),
      question(3, [15, 12, 16, 17], ['E', 'F', 'G', 'H'], 10, 'second'),
    ]);
    expect(model.getQuestionTime(3, questions)).toBe(10);
    expect(model.getQuestionText(3, questions)).toBe('second');
    expect(model.getQuestionImage(3, questions)).toBe('a');
    expect([...model.getQuestionOption(3, questions)]).toEqual([
      [11, 'A'],
      [12, 'F'],
      [13, 'C'],
      [14, 'D'],
      [15, 'E'],
      [16, 'G'],
      [17, 'H'],
    ]);
    expect(model.getQuestionTime(9, questions)).toBeNull();
  });

  // The rows fail at different points: the null list before any question is read, three ids at the
  // fourth option, and the null text at the second.
  it.each([
    ['no list at all', new Questions(null)],
    ['fewer than four ids', new Questions([question(1, [11, 12, 13], ['A', 'B', 'C', 'D'])])],
    [
      'an empty text among the first four',
      new Questions([question(1, [11, 12, 13, 14], ['A', null, 'C', 'D'])]),
    ],
  ])('fail on %s', (_case, questions) => {
    expect(() => model.getQuestionOption(1, questions)).toThrow();
  });

  // Ids are found by text, so equal texts multiply. With "A" under ids 11 and 12 and one of them
  // selected, both map entries match and each gives the first id, 11: two results. With both
  // selected, 2 entries times 2 selected texts give four.
  it.each([
    [['A', 'B', 'C', 'D'], [0, 1, 0, 0], [12]],
    [
      ['A', 'B', 'C', 'D'],
      [1, 0, 0, 1],
      [11, 14],
    ],
    [['A', 'B', 'C', 'D'], [0, 0, 0, 0], []],
    [
      ['A', 'A', 'C', 'D'],
      [0, 1, 0, 0],
      [11, 11],
    ],
    [
      ['A', 'A', 'C', 'D'],
      [1, 1, 0, 0],
      [11, 11, 11, 11],
    ],
  ])('texts %j with flags %j answer %j', (texts, flags, ids) => {
    // The texts come from the map itself, so flag i belongs to the map's entry i.
    const map = model.getQuestionOption(1, new Questions([question(1, [11, 12, 13, 14], texts)]));
    expect(model.getPostAnswerArray(flags, [...map.values()], map)).toEqual(ids);
  });
});
