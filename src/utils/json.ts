import { z } from 'zod';

import { JsonDecodeError } from './decode';

// Strict JSON decoding for the back end's records: a value of the wrong JSON type fails, an optional
// field reads a missing key or null as empty (null), and ints must be whole numbers.

export { JsonDecodeError } from './decode';

export const jsonInt = z.number().int();
export const jsonNumber = z.number();
export const jsonString = z.string();
export const jsonBool = z.boolean();
export const optionalInt = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? null);
export const optionalNumber = z
  .number()
  .nullish()
  .transform((v) => v ?? null);
export const optionalString = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
export const optionalBool = z
  .boolean()
  .nullish()
  .transform((v) => v ?? null);

/** Decodes `json` with `schema`, naming the record in the error (never the values). */
export function decodeJson<S extends z.ZodType>(schema: S, json: unknown, record: string): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) {
    throw new JsonDecodeError(
      record,
      result.error.issues.map((i) => `${i.path.join('.')}: ${i.code}`).join('; '),
    );
  }
  return result.data;
}

/** A reply array: each element decoded by `fromJson`, in the reply's order. */
export function decodeList<T>(json: unknown, fromJson: (element: unknown) => T, record: string): T[] {
  if (!Array.isArray(json)) throw new JsonDecodeError(record, 'expected an array');
  return json.map((element) => fromJson(element));
}
