/*
 * Checks the review date at the edges of the two review days, with fixed local dates and once with
 * the clock.
 */
import { estimatedReviewDate } from './estimated-review-date';

describe('estimated review date of a redemption', () => {
  // Months count from zero, so `new Date(2025, 2, 31)` is March 31. The times vary to show that
  // only the calendar day matters.
  it.each<[string, Date, string]>([
    ['January 1 waits for March 31', new Date(2025, 0, 1, 9, 0), 'March 31, 2025'],
    ['March 30 waits for March 31', new Date(2025, 2, 30, 23, 59), 'March 31, 2025'],
    ['March 31 itself waits for September 30', new Date(2025, 2, 31, 0, 0), 'September 30, 2025'],
    ['late on March 31 still waits for September 30', new Date(2025, 2, 31, 23, 59), 'September 30, 2025'],
    ['September 29 waits for September 30', new Date(2025, 8, 29, 12, 0), 'September 30, 2025'],
    ['September 30 itself waits for March 31 of the next year', new Date(2025, 8, 30, 8, 0), 'March 31, 2026'],
    ['October 1 waits for March 31 of the next year', new Date(2025, 9, 1, 8, 0), 'March 31, 2026'],
    ['December 31 waits for March 31 of the next year', new Date(2025, 11, 31, 23, 0), 'March 31, 2026'],
    ['a leap year changes nothing', new Date(2028, 1, 29, 10, 0), 'March 31, 2028'],
  ])('%s', (_case, now, expected) => {
    expect(estimatedReviewDate(now)).toBe(expected);
  });

  it('reads the device clock when no moment is given', () => {
    // The clock stands at April 15, 2026, past March 31, so September 30 is next.
    vi.useFakeTimers({ now: new Date(2026, 3, 15, 10, 30) });
    try {
      expect(estimatedReviewDate()).toBe('September 30, 2026');
    } finally {
      // Restores the real clock even when the check fails.
      vi.useRealTimers();
    }
  });
});
