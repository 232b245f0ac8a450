import { readIsoTimestamp, type IsoTimestamp } from './isoTime';

// Times of the match cards and the upcoming strip. A back-end time is shown as it was written: a
// text with "Z" or an offset in UTC, one without in local time; never in the device's own zone.

/** A start time as the cards use it: the fields to show and the instant to compare. */
export type CardTime = IsoTimestamp;

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

export const CommonFunctions = {
  /** The time a timestamp names; null when absent or unreadable (such a time counts as none). */
  timeStampConverter(timestamp: string | null | undefined): CardTime | null {
    return readIsoTimestamp(timestamp);
  },

  /** 12-hour clock text: "12:05 AM", "09:30 AM", "12:00 PM", "1:05 PM", "11:59 PM". */
  getCorrectTimeString(time: CardTime): string {
    const { hour, minute } = time.wall;
    let hourText: string;
    if (hour > 12) hourText = String(hour - 12);
    else if (hour === 0) hourText = '12';
    else if (hour < 10) hourText = twoDigits(hour);
    else hourText = String(hour);
    return `${hourText}:${twoDigits(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
  },

  /** The month's three-letter word, "JAN" to "DEC". */
  monthWord(time: CardTime): string {
    return MONTHS[time.wall.month - 1] ?? '';
  },
};

/** The instant of a timestamp in whole milliseconds; null when absent or unreadable. */
export function startInstantMs(timestamp: string | null | undefined): number | null {
  return readIsoTimestamp(timestamp)?.instantMs ?? null;
}
