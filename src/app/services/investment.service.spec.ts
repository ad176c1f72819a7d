/*
 * Checks the savings calculator with worked figures at its fixed 6 % a year, which is 0.005 a
 * month. The service has no dependencies, so one plain instance serves all the tests. The clock is
 * frozen because the elapsed months, and through them the goal status, are counted from the
 * current date.
 */
import { InvestmentService, GoalStatus } from './investment.service';

describe('InvestmentService', () => {
  const service = new InvestmentService();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0)); // 15 June 2026, local time
  });

  afterEach(() => vi.useRealTimers());

  it.each<[string, () => number, number]>([
    ['monthly deposit for 1000 in 1 year', () => service.calculateInvestment(1000, 1), 81.07],
    ['monthly deposit for 500 in 2 years', () => service.calculateInvestment(500, 2), 19.66],
    ['10 a month for 1 year', () => service.calculateGoal(10, 1, 0), 123.36],
    ['10 a month for 1 year on "100"', () => service.calculateGoal(10, 1, '100'), 229.52],
    ['5 a week for 1 year', () => service.calculateGoalWeekly(5, 1, 0), 267.27],
    [
      '5 a week is 52 × 5 / 12 a month',
      () => service.calculateGoalWeekly(5, 1, 0),
      service.calculateGoal((52 * 5) / 12, 1, 0),
    ],
    ['100 once over 2 years', () => service.calculateGoalOneTime(100, 2, 0), 112.72],
    ['100 once on "50" over 0 years', () => service.calculateGoalOneTime(100, 0, '50'), 150],
  ])('%s', (_case, calculate, result) => {
    // Over one year the growth is 1.005^12 = 1.06168. So 1000 needs 1000 × 0.005 / 0.06168 = 81.07
    // a month, and 10 a month on "100" gives 106.17 + 123.36 = 229.52 after rounding the sum. Over
    // 0 years the growth is 1, which leaves 100 + 50 = 150.
    expect(calculate()).toBe(result);
  });

  it('replaces a calculation error by "Invalid input"', () => {
    expect(() => service.calculateGoal(10, 1, 'abc')).toThrow('Invalid input');
    expect(() => service.calculateGoalOneTime(10, 1, 'abc')).toThrow('Invalid input');
  });

  // Money paid out is negative, as in the spreadsheet. The first case is ln((-100 - 25) / (-5 -
  // 100)) / ln(1.005) = ln(1.190476) / ln(1.005) = 34.9578. The one-time variant takes positive
  // amounts: ln(1200 / 1100) / ln(1.005) = 17.4457.
  it('counts periods as the spreadsheet NPER does', () => {
    expect(service.nper(0.005, -100, -1000, 5000)).toBeCloseTo(34.9578, 4);
    expect(service.nper(0.005, -100, 0, 1200)).toBeCloseTo(11.6829, 4);
    expect(service.nperOneTime(0.005, 100, '1000', 1200)).toBeCloseTo(17.4457, 4);
  });

  it.each([
    ['earlier this month', '2026-06-02', 0],
    ['the same month a year ago', '2025-06-15', 12],
    ['the first day two months back', '2026-04-01', 2],
    ['a future date', '2026-09-01', 0],
    ['an ISO date-time', '2026-01-31T23:00:00', 5],
  ])('current period from %s is %i', (_case, start, months) => {
    // Only year and month count, so 31 January to 15 June is 5. The plain date 2026-04-01 is read
    // as a local day; read as midnight UTC it would fall in March west of Greenwich and give 3.
    expect(service.calculateCurrentPeriod(start)).toBe(months);
  });

  it.each(['', 'not a date'])('current period of %j is not a number', (start) => {
    // NaN keeps an unreadable date apart from 0, the answer for a start this month or later.
    expect(service.calculateCurrentPeriod(start)).toBeNaN();
  });

  // The plan for 1000 in 1 year deposits 81.07 a month: after two months it stands at 162.55.
  it.each<[string, number, number, number, string, number]>([
    ['no goal', 500, 0, 1, '2026-01-01', GoalStatus.NoGoal],
    ['goal reached', 1000, 1000, 1, '2026-01-01', GoalStatus.Reached],
    ['behind the plan after two months', 100, 1000, 1, '2026-04-10', GoalStatus.Behind],
    ['ahead of the plan after two months', 170, 1000, 1, '2026-04-10', GoalStatus.OnTrack],
    ['exactly on the plan', 162.55, 1000, 1, '2026-04-10', GoalStatus.OnTrack],
    ['started this month', 250.37, 1000, 1, '2026-06-01', GoalStatus.OnTrack],
    ['a horizon of 0 years', 100, 1000, 0, '2026-04-10', GoalStatus.Behind],
    ['an empty start date', 100, 1000, 1, '', GoalStatus.Behind],
    ['an invalid start date', 100, 1000, 1, 'someday', GoalStatus.Behind],
  ])('goal status %s', (_case, balance, goal, years, start, status) => {
    // A missing goal is decided before the balance is compared, so 500 against 0 is not "reached".
    // A start this month plans 0, which any positive balance meets. A horizon of 0 years makes the
    // monthly deposit infinite, and that counts as behind, as does an unreadable date.
    expect(service.getGoalStatus(balance, goal, years, start)).toBe(status);
  });

  // One day at 3 % on 1000 is 1000 × 0.03 / 365 = 0.0822. A negative rate would give a loss and a
  // NaN principal gives NaN; both come out as 0.
  it('never reports a negative or meaningless dividend', () => {
    expect(service.calculatedDailyDividend(1000, 0.03, 365, 1)).toBeCloseTo(0.0822, 4);
    expect(service.calculatedDailyDividend(1000, -0.03, 365, 1)).toBe(0);
    expect(service.calculatedDailyDividend(Number.NaN, 0.03, 365, 1)).toBe(0);
  });
});
