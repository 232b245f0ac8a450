// The time and date texts of the transfer result dialogs, from the device's local clock.

/** How one dialog writes its date: its month names and the fixed year part after them. */
export interface DateStyle {
  months: readonly string[];
  yearPart: string;
}

export const SEND_MONEY_DATE_STYLE: DateStyle = {
  months: ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'],
  yearPart: ',2022',
};

export const ADD_MONEY_DATE_STYLE: DateStyle = {
  months: ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'Oct', 'NOV', 'DEC'],
  yearPart: ' 2022',
};

/** "17:09", "9:05", "0:00": the 24-hour clock, the hour without a leading zero. */
export function getTime(now: Date): string {
  return `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
}

/** "21th Oct 2022": every day takes "th", and the year part is the dialog's fixed text. */
export function getDate(now: Date, style: DateStyle): string {
  return `${now.getDate()}th ${style.months[now.getMonth()] ?? ''}${style.yearPart}`;
}
