/** A date as the store and the backend carry it: a Date, an ISO-style text, epoch milliseconds, or nothing. */
export type DateInput = Date | string | number | null | undefined;

/** The date forms shown in the app, all in the device's local time. */
export type DateForm = 'medium' | 'short' | 'order' | 'scheduled' | 'long';

const MONTH_NAMES = [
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

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The moment in `value`, or null when it holds none. A bare calendar date ("2024-03-05") is that day in local
 * time; JavaScript alone would read it as UTC midnight, which is the day before in every US time zone.
 */
export function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value;
  }
  if (typeof value === 'string') {
    const dateOnly = DATE_ONLY.exec(value.trim());
    if (dateOnly) {
      return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
    }
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Writes `date` in one of the app's date forms. */
export function writeDate(date: Date, form: DateForm): string {
  const day = date.getDate();
  const month = date.getMonth();
  const year = date.getFullYear();
  switch (form) {
    case 'medium':
      return `${MONTH_NAMES[month].slice(0, 3)} ${day}, ${year}`;
    case 'short':
      return `${month + 1}/${day}/${pad2(year % 100)}`;
    case 'order':
      return `${month + 1}/${day}/${year}`;
    case 'scheduled':
      return `${pad2(month + 1)}/${pad2(day)}/${year}`;
    case 'long':
      return `${MONTH_NAMES[month]} ${day}, ${year}`;
  }
}

/**
 * The date in `value` in the given form: "Mar 5, 2024" (medium), "3/5/24" (short), "3/5/2024" (order details),
 * "03/05/2024" (scheduled transfers), "March 5, 2024" (long). The empty text when there is no date.
 */
export function formatDate(value: DateInput, form: DateForm): string {
  const date = toDate(value);
  return date ? writeDate(date, form) : '';
}

/** True when both moments fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Month heading of a history list: "Today" on the current day, "This Month" on another day of the current
 * month, else the full month name and the year ("March 2024"). The empty text when there is no date.
 */
export function monthHeading(value: DateInput, now: Date = new Date()): string {
  const date = toDate(value);
  if (!date) {
    return '';
  }
  if (isSameDay(date, now)) {
    return 'Today';
  }
  if (date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth()) {
    return 'This Month';
  }
  return `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * The same day `months` calendar months later (earlier for a negative count), at the same time of day; a day
 * that the target month lacks becomes its last day (31 August + 6 months is 28 February, or 29 in a leap year).
 */
export function addMonths(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(
    target.getFullYear(),
    target.getMonth(),
    Math.min(date.getDate(), lastDay),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}
