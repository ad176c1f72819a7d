/*
 * Checks that a stored review time reads back to the same instant, and that values holding no date
 * give null rather than NaN.
 */
import { parseReviewTime, reviewTimeText } from './review-time';

describe('review time', () => {
  it('is written in a form that reads back to the same instant, milliseconds included', () => {
    // Months count from 0 in Date.UTC, so 11 is December. The 417 ms would be lost in a form that
    // stops at seconds.
    const at = new Date(Date.UTC(2026, 11, 19, 15, 34, 18, 417));
    expect(reviewTimeText(at)).toBe('2026-12-19T15:34:18.417Z');
    expect(parseReviewTime(reviewTimeText(at))).toBe(at.getTime());
  });

  it.each([
    [
      'the older long form',
      'Sat Dec 19 2026 15:34:18 GMT+0000 (Coordinated Universal Time)',
      Date.UTC(2026, 11, 19, 15, 34, 18),
    ],
    ['the older form without the zone name', 'Sat Dec 19 2026 15:34:18 GMT+0000', Date.UTC(2026, 11, 19, 15, 34, 18)],
    ['nothing stored', undefined, null],
    ['an empty record from the secure settings', {}, null],
    ['an empty text', '', null],
    ['a text that is no date', 'yesterday', null],
  ])('reads %s', (_case, text, instant) => {
    expect(parseReviewTime(text)).toBe(instant);
  });
});
