// Strict JSON decoding for the back end's records, small enough for the first screen's bundle.
// A decoder checks one JSON value and answers it typed, or throws a `DecodeIssue` naming where
// it failed (never the value: replies may hold secrets). The rules: a value of the wrong JSON
// type fails; an `optional` field reads a missing key or null as null; ints are safe integers;
// objects keep only the keys their shape names.

export class JsonDecodeError extends Error {
  constructor(record: string, issues: string) {
    super(`could not decode ${record}: ${issues}`);
    this.name = 'JsonDecodeError';
  }
}

/** Where and why one value failed to decode. */
export class DecodeIssue extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path || '(root)'}: expected ${expected}`);
    this.name = 'DecodeIssue';
  }
}

export type Decoder<T> = (value: unknown, path: string) => T;
export type Decoded<D> = D extends Decoder<infer T> ? T : never;

const fail = (path: string, expected: string): never => {
  throw new DecodeIssue(path, expected);
};

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const int: Decoder<number> = (value, path) =>
  Number.isSafeInteger(value) ? (value as number) : fail(path, 'an integer');

export const number: Decoder<number> = (value, path) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail(path, 'a number');

export const string: Decoder<string> = (value, path) =>
  typeof value === 'string' ? value : fail(path, 'a string');

export const bool: Decoder<boolean> = (value, path) =>
  typeof value === 'boolean' ? value : fail(path, 'a boolean');

/** Any JSON value, kept unchanged; a missing key fails like any required field. */
export const unknown: Decoder<unknown> = (value, path) =>
  value === undefined ? fail(path, 'a value') : value;

/** A field that may be missing or null: both read as null. */
export function optional<T>(decoder: Decoder<T>): Decoder<T | null> {
  return (value, path) => (value === undefined || value === null ? null : decoder(value, path));
}

export function array<T>(element: Decoder<T>): Decoder<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) return fail(path, 'an array');
    const out = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = element(value[i], `${path}[${i}]`);
    return out;
  };
}

type Shape = Record<string, Decoder<unknown>>;
export type ObjectOf<S extends Shape> = { [K in keyof S]: Decoded<S[K]> };

/** A JSON object with the named fields (other keys are dropped), decoded in the shape's order. */
export function object<S extends Shape>(shape: S): Decoder<ObjectOf<S>> {
  const keys = Object.keys(shape);
  return (value, path) => {
    if (!isPlainObject(value)) return fail(path, 'an object');
    const out: Record<string, unknown> = {};
    for (const key of keys) out[key] = shape[key]!(value[key], path ? `${path}.${key}` : key);
    return out as ObjectOf<S>;
  };
}

/** A JSON object used as a map: every value decoded, entries in the reply's order. */
export function record<T>(valueDecoder: Decoder<T>): Decoder<Map<string, T>> {
  return (value, path) => {
    if (!isPlainObject(value)) return fail(path, 'an object');
    const out = new Map<string, T>();
    for (const key of Object.keys(value)) out.set(key, valueDecoder(value[key], `${path}.${key}`));
    return out;
  };
}

/** Decodes with `decoder`, then builds the result from the checked value. */
export function map<T, U>(decoder: Decoder<T>, build: (value: T) => U): Decoder<U> {
  return (value, path) => build(decoder(value, path));
}

/** Decodes `json`, naming the record in the error (never the values). */
export function decodeJson<T>(decoder: Decoder<T>, json: unknown, recordName: string): T {
  try {
    return decoder(json, '');
  } catch (error) {
    if (error instanceof DecodeIssue) throw new JsonDecodeError(recordName, error.message);
    throw error;
  }
}

/** A reply array: each element decoded by `fromJson`, in the reply's order. */
export function decodeList<T>(json: unknown, fromJson: (element: unknown) => T, recordName: string): T[] {
  if (!Array.isArray(json)) throw new JsonDecodeError(recordName, 'expected an array');
  return json.map((element) => fromJson(element));
}
