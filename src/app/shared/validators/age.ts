/** A day of the calendar, without a time or a time zone. */
export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/** The adult age of an investor. */
export const MINIMUM_AGE = 18;

/**
 * The calendar day a stored or picked birth date stands for, in the device's time zone: "1990-05-01" (with
 * or without a time of day) is that day wherever the device is; a moment with a zone is taken in local time.
 * Null for an empty or unreadable text.
 */
export function calendarDate(value: string | null | undefined): CalendarDate | null {
  const text = (value ?? '').trim();
  if (!text) return null;
  const plain = DATE_ONLY.exec(text);
  if (plain) {
    const [year, month, day] = plain.slice(1, 4).map(Number);
    const check = new Date(year, month - 1, day);
    return check.getMonth() === month - 1 && check.getDate() === day ? { year, month, day } : null;
  }
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : localDay(moment);
}

/** The calendar day of a moment in the device's time zone. */
export function localDay(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** "YYYY-MM-DD" of a calendar day, the form the user record keeps. */
export function isoDate({ year, month, day }: CalendarDate): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Whole years completed between the birth date and today: today's year less the birth year, less one while
 * today's month and day come before the birth month and day. Someone born on 29 February thus turns a year
 * older on 1 March in a year without that day.
 */
export function ageOn(birth: CalendarDate, today: CalendarDate): number {
  const beforeBirthday = today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeBirthday ? 1 : 0);
}

/** True when the birth date is readable and the person is 18 or older today. */
export function isOfInvestingAge(birthdate: string | null | undefined, today: Date = new Date()): boolean {
  const birth = calendarDate(birthdate);
  return birth !== null && ageOn(birth, localDay(today)) >= MINIMUM_AGE;
}
