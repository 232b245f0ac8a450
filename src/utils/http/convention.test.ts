/*
 * Exercises the HTTP convention end to end: a small RestClient subclass calls a development server
 * started here, its replies pass through the JSON decoders, and failed calls are turned into
 * display text by errorTextOf. The echo routes hand back the headers or body text they received,
 * so a test can compare what arrived with what was passed in. One shared server is started before
 * the tests, reset before each and closed at the end. A failure or dropped connection is planted
 * through its controls before the call that is to meet it.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';
import type { Feature } from '../../../devserver/feature';
import { decodeJson, decodeList, jsonInt, object, optionalString } from '../json';
import { buildHeaders, createHttpClient, jwtAuthorization, RestClient } from './client';
import { replyOf } from './errors';
import { CONNECTIVITY_ERROR, errorTextOf, statusTableText, UNKNOWN_ERROR } from './reporting';

// A stand-in endpoint group, so that the convention is checked apart from any feature.
const echo: Feature<null> = {
  name: 'echo',
  seed: () => null,
  routes(router) {
    // JSON has no undefined, so a header that did not arrive is answered as null. An empty one
    // stays an empty string, because `??` replaces nullish values only, and the two cases remain
    // distinguishable.
    router.get('/echo', (request) => ({
      status: 200,
      body: { authorization: request.headers.authorization ?? null, qr: request.headers['qr-code'] ?? null },
    }));
    router.post('/echo', (request) => ({
      status: 200,
      body: { text: request.bodyText, type: request.headers['content-type'] ?? null },
    }));
    router.get('/list', () => ({ status: 200, body: [{ id: 1 }, { id: 2 }] }));
    router.get('/not-an-object', () => ({ status: 200, body: [1, 2] }));
    router.get('/empty', () => ({ status: 200 }));
  },
};

const Echoed = object({ authorization: optionalString, qr: optionalString });
const Item = object({ id: jsonInt });

class EchoRestClient extends RestClient {
  async getEcho(authorization: string | null, qrCode?: string | null) {
    const json = await this.send({
      method: 'GET',
      path: '/echo',
      headers: buildHeaders([
        ['Authorization', authorization],
        ['qr-code', qrCode],
      ]),
    });
    return decodeJson(Echoed, json, 'Echoed');
  }

  async postEcho(body: object | string) {
    return (await this.send({ method: 'POST', path: '/echo', body })) as { text: string; type: string };
  }

  async getRecord(path: string) {
    return decodeJson(Item, await this.send({ method: 'GET', path }), 'Item');
  }

  async getList(path: string) {
    return decodeList(await this.send({ method: 'GET', path }), (e) => decodeJson(Item, e, 'Item'), 'Item');
  }
}

let server: DevServer;
/**
 * A function, because `server` is assigned in beforeAll; reading its base address while the module
 * loads would fail.
 */
const client = () => new EchoRestClient(createHttpClient({ inspect: false }), server.baseUrl);

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, features: [echo] });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('headers', () => {
  it('leaves an absent header out and sends an empty one', async () => {
    await expect(client().getEcho(null, '')).resolves.toEqual({ authorization: null, qr: '' });
    await expect(client().getEcho(jwtAuthorization('t0k'), undefined)).resolves.toEqual({
      authorization: 'JWT t0k',
      qr: null,
    });
  });
});

describe('bodies', () => {
  it('sends a record as JSON and a JSON text exactly as given', async () => {
    await expect(client().postEcho({ b: 1, a: 2 })).resolves.toEqual({
      text: '{"b":1,"a":2}',
      type: 'application/json; charset=utf-8',
    });
    // JavaScript objects list integer-like keys in ascending order, so parsing and re-encoding
    // this text would put 4 before 9. The comparison therefore detects a body that was not sent as
    // given.
    const text = '{"orderdict":{"9":{"1":1},"4":{"2":1}}}';
    await expect(client().postEcho(text)).resolves.toMatchObject({ text });
  });
});

describe('decoding', () => {
  it('keeps the order of a reply list', async () => {
    await expect(client().getList('/list')).resolves.toEqual([{ id: 1 }, { id: 2 }]);
  });

  // Both replies have status 200, so the request itself succeeds and the decoder raises the error.
  // That is not an Axios error, so errorTextOf answers the unknown text without looking at the
  // table.
  it.each([
    ['an array where a record is expected', '/not-an-object'],
    ['a reply without a body', '/empty'],
  ])('fails on %s, and the handler reports it as an unknown error', async (_name, path) => {
    // A resolved call yields undefined here, so an unexpected success fails the toBeDefined check.
    const error = await client()
      .getRecord(path)
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(error).toBeDefined();
    expect(errorTextOf(error, { 404: 'not found' })).toBe(UNKNOWN_ERROR);
  });
});

describe('failures', () => {
  const table = { 401: 'Your details are invalid. Please try again', 404: 'Not here' };

  it('fails for a status outside 2xx, carrying the reply', async () => {
    server.controls.fail({ method: 'GET', path: '/echo', status: 404, statusMessage: 'Nope' });
    const error = await client()
      .getEcho(null)
      .catch((e: unknown) => e);
    expect(replyOf(error)).toMatchObject({ status: 404, statusMessage: 'Nope' });
    expect(errorTextOf(error, table)).toBe('Not here');
  });

  // The table lists neither code. With the default empty joiner, the 500 text runs straight into
  // the status message without a space; the empty message of 418 adds nothing.
  it.each([
    [500, 'Internal Server Error', 'Unknown error occuredInternal Server Error'],
    [418, '', UNKNOWN_ERROR],
  ])('turns an unlisted %p into the unknown text with the status message', async (status, message, text) => {
    server.controls.fail({ method: 'GET', path: '/echo', status, statusMessage: message });
    const error = await client()
      .getEcho(null)
      .catch((e: unknown) => e);
    expect(errorTextOf(error, table)).toBe(text);
    expect(errorTextOf(error)).toBe(UNKNOWN_ERROR);
  });

  it('reports the connectivity text when no reply comes back', async () => {
    server.controls.drop({ method: 'GET', path: '/echo' });
    const dropped = await client()
      .getEcho(null)
      .catch((e: unknown) => e);
    expect(replyOf(dropped)).toBeUndefined();
    expect(errorTextOf(dropped, table)).toBe(CONNECTIVITY_ERROR);

    // A second way to get no reply: this server is closed before the call, so its former address
    // has no listener. The shared server stays up for the tests that follow.
    const gone = await startDevServer({ port: 0, quiet: true, features: [echo] });
    const baseUrl = gone.baseUrl;
    await gone.close();
    const refused = await new EchoRestClient(createHttpClient({ inspect: false }), baseUrl)
      .getEcho(null)
      .catch((e: unknown) => e);
    expect(errorTextOf(refused, table)).toBe(CONNECTIVITY_ERROR);
  });

  it('joins a status message as each table says', () => {
    expect(statusTableText({}, 409, 'Conflict', ': ')).toBe('Unknown error occured: Conflict');
    expect(statusTableText({ 409: 'Sold out' }, 409, 'Conflict', ': ')).toBe('Sold out');
    expect(statusTableText({}, undefined, undefined)).toBe(UNKNOWN_ERROR);
  });
});

describe('the traffic inspector', () => {
  it('observes without changing the call and prints no header value or body', async () => {
    const lines: string[] = [];
    // Joins the arguments of each console.log call into one line, so a token or password passed as
    // a separate argument would be found as well.
    const spy = jest
      .spyOn(console, 'log')
      .mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    try {
      const inspected = new EchoRestClient(createHttpClient({ inspect: true }), server.baseUrl);
      await expect(inspected.getEcho(jwtAuthorization('s3cret-token'))).resolves.toEqual({
        authorization: 'JWT s3cret-token',
        qr: null,
      });
      await expect(inspected.postEcho({ password: 'hunter22' })).resolves.toMatchObject({
        text: '{"password":"hunter22"}',
      });
    } finally {
      // Restored even when an expectation throws, so later output is not swallowed.
      spy.mockRestore();
    }
    // Proves that the inspector printed something about the call; with no output at all, the next
    // check would pass for nothing.
    expect(lines.some((line) => line.includes('/echo'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/s3cret-token|hunter22/);
  });
});
