/**
 * JSON whose objects keep their keys in the order they were written. `JSON.parse` moves
 * integer-like keys ("12", "3") to the front in ascending order, which loses the order of a body
 * keyed by ids.
 */
export type OrderedJson = null | boolean | number | string | OrderedJson[] | OrderedObject;
export type OrderedObject = Map<string, OrderedJson>;

/**
 * The `y` flag makes each pattern match exactly at `lastIndex`, never further on. For `01` this
 * takes only the `0`, and the `1` left over is then refused.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const WHITESPACE = /[ \t\n\r]*/y;

/**
 * A recursive descent parser: the inner functions share the position `at`, and each leaves it just
 * after what it has read.
 */
export function parseOrderedJson(text: string): OrderedJson {
  let at = 0;

  const fault = (): never => {
    throw new SyntaxError(`Unexpected JSON at position ${at}`);
  };
  const skipWhitespace = (): void => {
    WHITESPACE.lastIndex = at;
    WHITESPACE.exec(text);
    at = WHITESPACE.lastIndex;
  };
  const take = (pattern: RegExp): string => {
    pattern.lastIndex = at;
    const found = pattern.exec(text);
    // Tested before `lastIndex` is read, because a failed match sets that back to 0.
    if (!found) return fault();
    at = pattern.lastIndex;
    return found[0];
  };
  const expect = (char: string): void => {
    skipWhitespace();
    if (text[at] !== char) fault();
    at++;
  };

  const value = (): OrderedJson => {
    skipWhitespace();
    const char = text[at];
    if (char === '{') return object();
    if (char === '[') return array();
    // The pattern only finds where the string ends; JSON.parse then decodes the escapes.
    if (char === '"') return JSON.parse(take(STRING)) as string;
    if (char === '-' || (char !== undefined && char >= '0' && char <= '9')) return Number(take(NUMBER));
    for (const [word, result] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return result;
      }
    }
    return fault();
  };

  const object = (): OrderedObject => {
    const result: OrderedObject = new Map();
    expect('{');
    skipWhitespace();
    if (text[at] === '}') {
      at++;
      return result;
    }
    for (;;) {
      skipWhitespace();
      const key = JSON.parse(take(STRING)) as string;
      expect(':');
      // With a repeated key the later value wins but the first position stays:
      // `{"a":1,"b":2,"a":3}` gives a = 3, then b = 2.
      result.set(key, value());
      skipWhitespace();
      if (text[at] === '}') {
        at++;
        return result;
      }
      // After a comma the loop requires another key, so a trailing comma is refused.
      expect(',');
    }
  };

  const array = (): OrderedJson[] => {
    const result: OrderedJson[] = [];
    expect('[');
    skipWhitespace();
    if (text[at] === ']') {
      at++;
      return result;
    }
    for (;;) {
      result.push(value());
      skipWhitespace();
      if (text[at] === ']') {
        at++;
        return result;
      }
      expect(',');
    }
  };

  const result = value();
  skipWhitespace();
  // Text after the first complete value, as in `{} x`, is an error.
  if (at !== text.length) fault();
  return result;
}
