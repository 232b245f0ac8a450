/*
 * Answers the "/__dev/" requests through which a test steers the running devserver.
 * `handleDevControl` finds a handler by method and path, parses the body and sends what the
 * handler returns as a 200 JSON reply. Handlers check their fields first and then act on the call
 * controls, the push hub or the request record that the host shares. A bad field is thrown as
 * `BadControl` and becomes a 400; a planned topic failure carries its own status. The push stream
 * bypasses the table, since it takes over the response itself.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { CallMatcher, Controls } from './controls';
import type { DevContext } from './feature';
import { googleTestAccounts } from './features/auth';
import { CLIENT_PATTERN, TOPIC_PATTERN, type PushHub } from './push';

/** A request as the recorder keeps it: the API path without "/2022", and the body as text. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The query string without "?", "" when there is none. */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  at: string;
}

/**
 * The server state that handlers act on. `requests` is one shared array that the delete control
 * empties in place.
 */
export interface DevControlHost extends DevContext {
  controls: Controls;
  push: PushHub;
  requests: RecordedRequest[];
  reset(): void;
}

/**
 * Its message goes to the caller as the 400 reply's error text.
 */
class BadControl extends Error {}

/** A refused topic call, answered with its own status (the stand-in's failing topic calls). */
class TopicCallFailed extends Error {
  constructor(readonly status: number) {
    super('topic call failed');
  }
}

type Fields = Record<string, unknown>;

function objectBody(text: string): Fields {
  let value: unknown;
  try {
    // An empty body counts as {}, so controls without required fields can be posted with no body.
    value = text === '' ? {} : JSON.parse(text);
  } catch {
    throw new BadControl('body is not JSON');
  }
  // null and arrays also have typeof "object", so each needs its own check.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadControl('body must be a JSON object');
  }
  return value as Fields;
}

function text(fields: Fields, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string' || value === '') throw new BadControl(`"${key}" must be a non-empty text`);
  return value;
}

/**
 * Only a missing field is optional; null or "" is still refused by `text`.
 */
function optionalText(fields: Fields, key: string): string | undefined {
  return fields[key] === undefined ? undefined : text(fields, key);
}

/** The topic and page of a (un)subscription: a topic name as Firebase allows it, an optional page id. */
function topicCall(fields: Fields, host: DevControlHost): { topic: string; client: string | undefined } {
  const topic = fields.topic;
  if (typeof topic !== 'string' || !TOPIC_PATTERN.test(topic))
    throw new BadControl('"topic" is not a topic name');
  const client = optionalText(fields, 'client');
  if (client !== undefined && !CLIENT_PATTERN.test(client)) throw new BadControl('"client" is not a page id');
  // Asked for only once both fields are valid, so a malformed call gets its 400 and doesn't use up
  // a planned failure.
  const failure = host.push.takeTopicFailure();
  if (failure !== null) throw new TopicCallFailed(failure);
  return { topic, client };
}

/**
 * Both bounds are included. With 1 to 1000, 1 and 1000 pass, while 0, 1.5 and the text "5" are
 * refused.
 */
function wholeNumber(fields: Fields, key: string, min: number, max: number): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadControl(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function optionalWholeNumber(fields: Fields, key: string, min: number, max: number): number | undefined {
  return fields[key] === undefined ? undefined : wholeNumber(fields, key, min, max);
}

/**
 * Paths are later compared exactly, so one without the leading slash would never match a call.
 */
function matcher(fields: Fields): CallMatcher {
  const path = text(fields, 'path');
  if (!path.startsWith('/')) throw new BadControl('"path" must start with "/" (the API path without /2022)');
  return { method: text(fields, 'method').toUpperCase(), path };
}

/** A reason phrase must fit on the status line; "" sends an empty one, as HTTP/2 does. */
function reasonPhrase(fields: Fields): string | undefined {
  const phrase = fields.statusMessage;
  if (phrase === undefined) return undefined;
  // Line breaks fall outside this range; one in the phrase would break the status line.
  if (typeof phrase !== 'string' || !/^[\x20-\x7e]{0,200}$/.test(phrase)) {
    throw new BadControl('"statusMessage" must be printable ASCII');
  }
  return phrase;
}

/**
 * null counts as missing here, unlike in `optionalText`; the caller decides whether the field is
 * required.
 */
function record(fields: Fields, key: string): Record<string, unknown> | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value))
    throw new BadControl(`"${key}" must be a JSON object`);
  return value as Record<string, unknown>;
}

const MAX_TIMES = 1000;
/**
 * 600,000 ms, which is ten minutes.
 */
const MAX_DELAY_MS = 10 * 60 * 1000;

type ControlHandler = (fields: Fields, host: DevControlHost) => unknown;

/**
 * Keys are the upper-case method, a space and the exact path.
 */
const controlRoutes: Record<string, ControlHandler> = {
  'POST /__dev/reset': (_fields, host) => {
    host.reset();
    return { ok: true };
  },
  'POST /__dev/fail': (fields, host) => {
    // The fields are checked while this argument is built, so a bad one throws before any rule is
    // added.
    host.controls.fail({
      ...matcher(fields),
      status: wholeNumber(fields, 'status', 100, 599),
      statusMessage: reasonPhrase(fields),
      body: fields.body,
      times: optionalWholeNumber(fields, 'times', 1, MAX_TIMES),
    });
    return { ok: true };
  },
  'POST /__dev/raw': (fields, host) => {
    // Checked by hand because `text` refuses "", and an empty reply body is allowed here.
    const replyText = fields.text;
    if (typeof replyText !== 'string') throw new BadControl('"text" must be a text');
    host.controls.raw({
      ...matcher(fields),
      status: optionalWholeNumber(fields, 'status', 200, 599) ?? 200,
      text: replyText,
      times: optionalWholeNumber(fields, 'times', 1, MAX_TIMES),
    });
    return { ok: true };
  },
  'POST /__dev/delay': (fields, host) => {
    host.controls.delay({
      ...matcher(fields),
      ms: wholeNumber(fields, 'ms', 0, MAX_DELAY_MS),
      times: optionalWholeNumber(fields, 'times', 1, MAX_TIMES),
    });
    return { ok: true };
  },
  'POST /__dev/drop': (fields, host) => {
    host.controls.drop({ ...matcher(fields), times: optionalWholeNumber(fields, 'times', 1, MAX_TIMES) });
    return { ok: true };
  },
  'POST /__dev/hold': (fields, host) => {
    // A hold has no count: it applies to matching calls until a release or reset.
    host.controls.hold(matcher(fields));
    return { ok: true };
  },
  'POST /__dev/release': (fields, host) => {
    // A field left out stays undefined and matches anything, so an empty body releases every held
    // call and ends every hold.
    const method = optionalText(fields, 'method')?.toUpperCase();
    return { released: host.controls.release({ method, path: optionalText(fields, 'path') }) };
  },
  'GET /__dev/google/accounts': (_fields, host) => ({ accounts: googleTestAccounts(host) }),
  'GET /__dev/held': (_fields, host) => ({ held: host.controls.heldCalls() }),
  'GET /__dev/requests': (_fields, host) => ({ requests: host.requests }),
  'DELETE /__dev/requests': (_fields, host) => {
    // Emptied in place, so others holding this array see it cleared too.
    host.requests.length = 0;
    return { ok: true };
  },
  'POST /__dev/push/subscribe': (fields, host) => {
    const { topic, client } = topicCall(fields, host);
    host.push.subscribe(topic, client);
    return { ok: true };
  },
  'POST /__dev/push/unsubscribe': (fields, host) => {
    const { topic, client } = topicCall(fields, host);
    host.push.unsubscribe(topic, client);
    return { ok: true };
  },
  'POST /__dev/push/fail-topics': (fields, host) => {
    // With an empty body, one topic call fails with status 500.
    const times = fields.times === undefined ? 1 : wholeNumber(fields, 'times', 1, 1000);
    const status = fields.status === undefined ? 500 : wholeNumber(fields, 'status', 400, 599);
    host.push.failTopicCalls(times, status);
    return { ok: true };
  },
  'GET /__dev/push/topics': (_fields, host) => host.push.snapshot(),
  'POST /__dev/push': (fields, host) => {
    const data = record(fields, 'data');
    // {} passes, as an empty object is truthy; only a missing or null value ends up here.
    if (!data) throw new BadControl('"data" must be a JSON object');
    const topic = optionalText(fields, 'topic');
    if (topic !== undefined && !TOPIC_PATTERN.test(topic))
      throw new BadControl('"topic" is not a topic name');
    return host.push.send(data, record(fields, 'notification'), topic);
  },
};

/** Answers one "/__dev/" request; `bodyText` is the already read body. */
export function handleDevControl(
  host: DevControlHost,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  bodyText: string,
  corsHeaders: Record<string, string>,
): void {
  const method = (request.method ?? 'GET').toUpperCase();
  // Handled before the table, because the hub writes to this response itself and no JSON reply may
  // follow.
  if (method === 'GET' && path === '/__dev/push/stream') {
    // `request.url` is only a path, so a base is needed to parse it; the host name is not used.
    const client = new URL(request.url ?? '/', 'http://devserver').searchParams.get('client') ?? '';
    // A missing or malformed page id doesn't refuse the stream; it opens without one.
    host.push.openStream(response, corsHeaders, CLIENT_PATTERN.test(client) ? client : undefined);
    return;
  }
  const send = (status: number, body: unknown): void => {
    response.writeHead(status, { ...corsHeaders, 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(body));
  };
  const handler = controlRoutes[`${method} ${path}`];
  if (!handler) {
    send(404, { error: `no control ${method} ${path}` });
    return;
  }
  try {
    // The handler runs before `send` writes anything, so when it throws, the catch below can still
    // choose the status. Bodies of GET and DELETE are ignored.
    send(200, handler(method === 'GET' || method === 'DELETE' ? {} : objectBody(bodyText), host));
  } catch (error) {
    if (error instanceof TopicCallFailed) {
      send(error.status, { error: error.message });
      return;
    }
    // Anything but a refused field is unexpected and goes on to the caller instead of being
    // reported as a 400.
    if (!(error instanceof BadControl)) throw error;
    send(400, { error: error.message });
  }
}
