/*
 * Tests how dates are read, written, used as month headings and moved by calendar months. Expected
 * values are built from local date parts, so the results hold in whichever time zone the tests
 * run. Month numbers count from 0, so 2 is March.
 */
import { addMonths, DateForm, DateInput, formatDate, monthHeading, toDate } from './dates';

describe('date formatting', () => {
  const march5 = new Date(2024, 2, 5, 14, 30);
  const december25 = new Date(2023, 11, 25, 9, 0);

  it.each<[Date, DateForm, string]>([
    [march5, 'medium', 'Mar 5, 2024'],
    [march5, 'short', '3/5/24'],
    [march5, 'order', '3/5/2024'],
    [march5, 'scheduled', '03/05/2024'],
    [march5, 'long', 'March 5, 2024'],
    [december25, 'medium', 'Dec 25, 2023'],
    [december25, 'short', '12/25/23'],
    [december25, 'scheduled', '12/25/2023'],
    [new Date(2009, 8, 1), 'short', '9/1/09'],
    [new Date(2009, 8, 1), 'medium', 'Sep 1, 2009'],
  ])('%s in the %s form is %j', (date, form, text) => {
    expect(formatDate(date, form)).toBe(text);
  });

  // The ISO text of 23:59 local time may carry another UTC day, but must still be shown as March
  // 5. Text that holds no date gives the empty text, not "Invalid Date".
  it.each<[DateInput, string]>([
    ['2024-03-05', 'Mar 5, 2024'],
    [new Date(2024, 2, 5).getTime(), 'Mar 5, 2024'],
    [new Date(2024, 2, 5, 23, 59).toISOString(), 'Mar 5, 2024'],
    ['', ''],
    ['not a date', ''],
    [null, ''],
    [undefined, ''],
  ])('reads %j as %j', (value, text) => {
    expect(formatDate(value, 'medium')).toBe(text);
  });

  it('reads a bare calendar date as that local day', () => {
    const date = toDate('2024-01-01');
    // Hour 0 shows that the text was read as local midnight.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([2024, 0, 1, 0]);
  });

  // March 2023 shares the month but not the year, so it gets the full heading.
  it.each<[DateInput, string]>([
    [new Date(2024, 2, 15, 8), 'Today'],
    [new Date(2024, 2, 1), 'This Month'],
    [new Date(2024, 1, 29), 'February 2024'],
    [new Date(2023, 2, 15), 'March 2023'],
    [null, ''],
  ])('month heading of %s on Mar 15, 2024 is %j', (value, heading) => {
    expect(monthHeading(value, new Date(2024, 2, 15, 20))).toBe(heading);
  });
});

describe('adding calendar months', () => {
  // For 31 August 2021 plus 6, month index 7 + 6 = 13 rolls over to February 2022, and the day
  // becomes min(31, 28) = 28.
  it.each<[string, [number, number, number], number, [number, number, number]]>([
    ['keeps the day when the target month has it', [2021, 8, 5], 6, [2022, 2, 5]],
    ['clamps 31 August to the end of February', [2021, 7, 31], 6, [2022, 1, 28]],
    ['clamps to 29 February in a leap year', [2023, 7, 31], 6, [2024, 1, 29]],
    ['clamps 31 March to 30 September', [2024, 2, 31], 6, [2024, 8, 30]],
    ['keeps 29 February a year on as the 28th', [2024, 1, 29], 12, [2025, 1, 28]],
    ['carries December into the next year', [2021, 11, 15], 1, [2022, 0, 15]],
    ['carries July past December', [2021, 6, 31], 6, [2022, 0, 31]],
    ['counts back for a negative count', [2022, 2, 31], -1, [2022, 1, 28]],
  ])('%s', (_case, [year, month, day], months, [toYear, toMonth, toDay]) => {
    expect(addMonths(new Date(year, month, day), months)).toEqual(new Date(toYear, toMonth, toDay));
  });

  it('keeps the time of day and leaves the given date as it was', () => {
    const start = new Date(2021, 7, 31, 18, 45, 12, 7);
    expect(addMonths(start, 6)).toEqual(new Date(2022, 1, 28, 18, 45, 12, 7));
    // setMonth on the argument would fail here; the result has to be a new Date.
    expect(start).toEqual(new Date(2021, 7, 31, 18, 45, 12, 7));
  });
});
