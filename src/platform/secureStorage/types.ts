/** The platform's secure key-value storage; every value is text. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  /** Writing null removes the key. */
  write(key: string, value: string | null): Promise<void>;
}
