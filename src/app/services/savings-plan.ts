import { InvestmentService } from './investment.service';

/** How often a plan deposits. */
export type PlanFrequency = 'once' | 'weekly' | 'monthly';

/** The frequency buttons of the plan screens, in their order. */
export const PLAN_FREQUENCIES: readonly { readonly value: PlanFrequency; readonly label: string }[] = [
  { value: 'once', label: 'One-Time' },
  { value: 'weekly', label: 'Weekly' },
  { value: 'monthly', label: 'Monthly' },
];

/** The monthly rate of every goal projection: 6 % a year. */
export const GOAL_MONTHLY_RATE = 0.005;

/** The contribution slider of both plan screens. */
export const PLAN_RANGE = { min: 10, max: 500, step: 5 } as const;

const calculator = new InvestmentService();

/** A frequency the plan screens know, or undefined. */
export function planFrequency(value: unknown): PlanFrequency | undefined {
  return value === 'once' || value === 'weekly' || value === 'monthly' ? value : undefined;
}

/**
 * Whole years (halves upwards) until a plan of `amount` per period, on top of `invested`, reaches `goal`:
 * 0 when it already has or the frequency is none of the three, null when the plan never gets there (no
 * contribution and nothing invested).
 */
export function yearsToGoal(amount: number, invested: number, goal: number, frequency: string): number | null {
  const a = Number(amount) || 0;
  const v = Number(invested) || 0;
  const g = Number(goal) || 0;
  let months: number;
  switch (frequency) {
    case 'monthly':
      months = calculator.nper(GOAL_MONTHLY_RATE, -a, -v, g, 0);
      break;
    case 'weekly':
      months = calculator.nper(GOAL_MONTHLY_RATE, -((52 * a) / 12), -v, g, 0);
      break;
    case 'once':
      months = calculator.nperOneTime(GOAL_MONTHLY_RATE, a, v, g);
      break;
    default:
      return 0;
  }
  if (Number.isNaN(months) || months === Infinity) {
    return null;
  }
  return months < 0 ? 0 : Math.round(months / 12);
}

/** What a plan grows to in `years` from `invested`, in cents; 0 when that is not a finite number. */
export function projectedGoal(amount: number, years: number, invested: number, frequency: string): number {
  let value: number;
  try {
    switch (frequency) {
      case 'monthly':
        value = calculator.calculateGoal(amount, years, invested);
        break;
      case 'weekly':
        value = calculator.calculateGoalWeekly(amount, years, invested);
        break;
      case 'once':
        value = calculator.calculateGoalOneTime(amount, years, invested);
        break;
      default:
        return 0;
    }
  } catch {
    return 0;
  }
  return Number.isFinite(value) ? value : 0;
}
