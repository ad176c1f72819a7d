/** The savings-goal figures that the egg gauge draws. */
export interface GoalRatios {
  decimalAccountValue: number;
  remainingGoal: number;
  decimalRemainingGoal: number;
  decimalDividendsReceived: number;
}

/**
 * A share of the goal. 0 ÷ 0 stays NaN so that each figure can apply its own fallback; any other
 * share of a goal of 0 or below is 0, never an infinite or negative ratio.
 */
function shareOfGoal(amount: number, goal: number): number {
  if (goal > 0) {
    return amount / goal;
  }
  return amount === 0 && goal === 0 ? Number.NaN : 0;
}

function orWhenNaN(value: number, fallback: number): number {
  return Number.isNaN(value) ? fallback : value;
}

/**
 * Goal figures for a goal, the account's value and its earnings. `remainingShareWhenUndefined` is what
 * the remaining share becomes when it is 0 ÷ 0 (no goal and nothing left of it).
 */
export function goalRatios(
  goal: number,
  value: number | undefined,
  earned: number | undefined,
  remainingShareWhenUndefined: number,
): GoalRatios {
  const g = Number(goal) || 0;
  const v = Number(value) || 0;
  const e = Number(earned) || 0;
  const remainingGoal = v > g ? 0 : g - v;
  const decimalRemainingGoal = orWhenNaN(shareOfGoal(remainingGoal, g), remainingShareWhenUndefined);
  return {
    decimalAccountValue: orWhenNaN(shareOfGoal(v, g), 0),
    remainingGoal,
    decimalRemainingGoal,
    decimalDividendsReceived: orWhenNaN(shareOfGoal(e, g) + decimalRemainingGoal, 0),
  };
}

/** All four figures 0: the roost has no goal at all. */
export const NO_GOAL_RATIOS: GoalRatios = Object.freeze({
  decimalAccountValue: 0,
  remainingGoal: 0,
  decimalRemainingGoal: 0,
  decimalDividendsReceived: 0,
});
