import { formatDate } from '../../shared/format';

/** Redemption requests are reviewed on these days of every year (month index, day of the month). */
const REVIEW_DAYS: readonly (readonly [number, number])[] = [
  [2, 31],
  [8, 30],
];

/**
 * The next review day that lies on a later calendar day than `today` (local time): March 31 or September 30 of
 * this year, else March 31 of the next year. So a request made on a review day waits for the following one.
 */
export function estimatedReviewDay(today: Date): Date {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  for (const [month, day] of REVIEW_DAYS) {
    const candidate = new Date(today.getFullYear(), month, day);
    if (candidate.getTime() > start.getTime()) return candidate;
  }
  const [month, day] = REVIEW_DAYS[0];
  return new Date(today.getFullYear() + 1, month, day);
}

/** The estimated review date of a redemption requested at `now`, written as a long date ("September 30, 2025"). */
export function estimatedReviewDate(now: Date = new Date()): string {
  return formatDate(estimatedReviewDay(now), 'long');
}
