import { Injectable } from '@angular/core';

/** Goal status codes, shown as "No Goal Set", "On-Track", "Check Your Goal" and "You Did It!". */
export const GoalStatus = { NoGoal: 0, OnTrack: 1, Behind: 2, Reached: 3 } as const;
export type GoalStatusCode = (typeof GoalStatus)[keyof typeof GoalStatus];

/** An amount given as a number or as text. */
export type AmountInput = number | string | null | undefined;

const INVALID_INPUT = 'Invalid input';

/** The number written with two decimals and read back (2.567 gives 2.57). */
function toCents(value: number): number {
  return Number(value.toFixed(2));
}

/** A number, or text read as a decimal number; absent or empty counts as 0. */
function toAmount(value: AmountInput): number {
  if (value === null || value === undefined || value === '') {
    return 0;
  }
  const amount = typeof value === 'number' ? value : parseFloat(value);
  if (Number.isNaN(amount)) {
    throw new Error(INVALID_INPUT);
  }
  return amount;
}

/** Runs a calculation; any error it raises becomes the error "Invalid input". */
function calculation(compute: () => number): number {
  try {
    return compute();
  } catch {
    throw new Error(INVALID_INPUT);
  }
}

/** Reads a date text; a plain "YYYY-MM-DD" is the local calendar day (not midnight UTC). */
function parseDate(value: string | Date): Date {
  if (value instanceof Date) {
    return value;
  }
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
}

/** Savings-goal calculator: one fixed return of 6 % a year, compounded monthly. */
@Injectable({ providedIn: 'root' })
export class InvestmentService {
  readonly interest = 0.06;
  private readonly monthlyRate = this.interest / 12;

  /** The monthly deposit that reaches the goal from nothing in the given years, to cents. */
  calculateInvestment(goal: number, years: number): number {
    return calculation(() => {
      const r = this.monthlyRate;
      return toCents((goal * r) / (Math.pow(1 + r, 12 * years) - 1));
    });
  }

  /** The value after years of monthly deposits on top of the initial amount, to cents. */
  calculateGoal(monthly: number, years: number, initial: AmountInput): number {
    return calculation(() => {
      const r = this.monthlyRate;
      const growth = Math.pow(1 + r, 12 * years);
      return toCents(toAmount(initial) * growth + (monthly * (growth - 1)) / r);
    });
  }

  calculateGoalWeekly(weekly: number, years: number, initial: AmountInput): number {
    return this.calculateGoal((52 * weekly) / 12, years, initial);
  }

  calculateGoalOneTime(amount: number, years: number, initial: AmountInput): number {
    return calculation(() => toCents((amount + toAmount(initial)) * Math.pow(1 + this.monthlyRate, 12 * years)));
  }

  /** The number of periods, as the spreadsheet function NPER. */
  nper(rate: number, payment: number, present: number, future = 0, type = 0): number {
    const adjusted = payment * (1 + rate * type);
    return Math.log((adjusted - future * rate) / (present * rate + adjusted)) / Math.log(1 + rate);
  }

  nperOneTime(rate: number, payment: number, present: AmountInput, future = 0): number {
    const start = typeof present === 'string' ? parseFloat(present) : (present ?? 0);
    return Math.log(future / (payment + start)) / Math.log(1 + rate);
  }

  /** Whole calendar months from the start date's month to now; 0 when not positive, NaN for an invalid date. */
  calculateCurrentPeriod(startDate: string | Date): number {
    const start = parseDate(startDate);
    if (Number.isNaN(start.getTime())) {
      return Number.NaN;
    }
    const now = new Date();
    const months = 12 * (now.getFullYear() - start.getFullYear()) - (start.getMonth() + 1) + (now.getMonth() + 1);
    return months > 0 ? months : 0;
  }

  /**
   * 0 without a goal, 3 once the balance reaches it; otherwise 1 while the balance is at least what the plan
   * (the monthly deposit that reaches the goal in time, from nothing) should have reached by now, else 2.
   */
  getGoalStatus(balance: number, goal: number | null | undefined, years: number, startDate: string): GoalStatusCode {
    if (!goal) {
      return GoalStatus.NoGoal;
    }
    if (balance >= goal) {
      return GoalStatus.Reached;
    }
    const monthly = this.calculateInvestment(goal, years);
    const months = this.calculateCurrentPeriod(startDate);
    if (!Number.isFinite(monthly) || Number.isNaN(months)) {
      return GoalStatus.Behind;
    }
    const planned = this.calculateGoal(monthly, months / 12, 0);
    return balance - planned >= 0 ? GoalStatus.OnTrack : GoalStatus.Behind;
  }

  /** Growth of the principal over t periods; 0 when that is not a number or negative. */
  calculatedDailyDividend(principal: number, rate: number, periods: number, t: number): number {
    const growth = principal * Math.pow(1 + rate / periods, t) - principal;
    return Number.isNaN(growth) || growth < 0 ? 0 : growth;
  }
}
