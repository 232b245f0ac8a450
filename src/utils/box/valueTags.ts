// The tag byte in front of every value in a box file.
export const ValueTag = {
  null: 0,
  /** A whole number, stored as a binary64 number. */
  int: 1,
  double: 2,
  bool: 3,
  /** UTF-8 text behind a u32 byte count. */
  string: 4,
  /** A registered record type: this plus its type id. */
  customBase: 32,
} as const;

/** Whether a tag byte is one the store can read at all (custom types are checked against the registry later). */
export function isKnownTag(tag: number): boolean {
  return tag <= ValueTag.string || tag >= ValueTag.customBase;
}
