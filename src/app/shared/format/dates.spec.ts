import { DateForm, DateInput, formatDate, monthHeading, toDate } from './dates';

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
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([2024, 0, 1, 0]);
  });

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
