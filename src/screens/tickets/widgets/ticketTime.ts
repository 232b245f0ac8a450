import { readIsoTimestamp } from '../../../utils/isoTime';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The time a card shows when its show has none, or one that cannot be read. */
export function defaultShowTime(showId: number): string {
  return showId === 1 ? '2022-10-17 19:30:00' : '2022-10-18 19:30:00';
}

/**
 * A card's date and time, "17 October | 7:30 PM", in the zone the text is written in (a text with
 * "Z" or an offset in UTC). An absent or unreadable time shows the show's default.
 */
export function getTimeString(timestamp: string | null | undefined, showId: number): string {
  const time = readIsoTimestamp(timestamp) ?? readIsoTimestamp(defaultShowTime(showId));
  if (time === null) return '';
  const { day, month, hour, minute } = time.wall;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const minutes = String(minute).padStart(2, '0');
  return `${day} ${MONTHS[month - 1] ?? ''} | ${hour12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}
