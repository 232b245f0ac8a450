import type { SecureStorage } from './types';

export interface FakeSecureStorage extends SecureStorage {
  readonly values: Map<string, string>;
  /** Every read and write, in call order, as "read:key" / "write:key" / "delete:key". */
  readonly calls: string[];
  /** When set, the next operation on this key rejects with this error. */
  failOn: Map<string, Error>;
}

export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  const values = new Map(Object.entries(initial));
  const calls: string[] = [];
  const failOn = new Map<string, Error>();
  const check = (key: string) => {
    const error = failOn.get(key);
    if (error) {
      failOn.delete(key);
      throw error;
    }
  };
  return {
    values,
    calls,
    failOn,
    async read(key) {
      calls.push(`read:${key}`);
      check(key);
      return values.get(key) ?? null;
    },
    async write(key, value) {
      calls.push(`${value === null ? 'delete' : 'write'}:${key}`);
      check(key);
      if (value === null) values.delete(key);
      else values.set(key, value);
    },
  };
}
