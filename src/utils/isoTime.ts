// Reads the back end's ISO-8601 times by hand: engines disagree on what `Date.parse` accepts, and a
// time must show the same on every phone. A text with "Z" or an offset is that instant and is shown
// in UTC; a text without one is local time, shown exactly as written.

/** Calendar fields of a time as it is to be shown (month 1 to 12). */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

export interface IsoTimestamp {
  /** What the screens show. */
  wall: WallTime;
  /** The instant in whole milliseconds, for comparisons with the clock. */
  instantMs: number;
  /** Whether the text named its zone ("Z" or an offset). */
  zoned: boolean;
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate();

function offsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/** The time a back-end text names, or null when it is absent or unreadable. */
export function readIsoTimestamp(text: string | null | undefined): IsoTimestamp | null {
  if (text === null || text === undefined) return null;
  const match = ISO_PATTERN.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millisecond = fraction === undefined ? 0 : Number(`${fraction}00`.slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // Years below 100 would be read as 19xx by the Date constructor.
    local.setFullYear(year);
    return {
      wall: { year, month, day, hour, minute, second, millisecond },
      instantMs: local.getTime(),
      zoned: false,
    };
  }
  const offset = offsetMinutes(zone);
  if (offset === null) return null;
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
  utc.setUTCFullYear(year);
  const instantMs = utc.getTime() - offset * 60_000;
  const shown = new Date(instantMs);
  return {
    wall: {
      year: shown.getUTCFullYear(),
      month: shown.getUTCMonth() + 1,
      day: shown.getUTCDate(),
      hour: shown.getUTCHours(),
      minute: shown.getUTCMinutes(),
      second: shown.getUTCSeconds(),
      millisecond: shown.getUTCMilliseconds(),
    },
    instantMs,
    zoned: true,
  };
}
