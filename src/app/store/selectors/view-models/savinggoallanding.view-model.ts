import { createSelector } from '@ngrx/store';

import { GoalStatus, GoalStatusCode, InvestmentService } from '../../../services/investment.service';
import { RoostState } from '../../models/roost-state.model';
import { selectRoost } from '../../roost/roost.selectors';

/** The text and icon of each goal status. */
export const GOAL_STATUS_DEFINITION: Readonly<Record<GoalStatusCode, { text: string; icon: string }>> = {
  [GoalStatus.NoGoal]: { text: 'No Goal Set', icon: 'assets/icon/cancel.svg' },
  [GoalStatus.OnTrack]: { text: 'On-Track', icon: 'assets/icon/check.svg' },
  [GoalStatus.Behind]: { text: 'Check Your Goal', icon: 'assets/icon/warning.svg' },
  [GoalStatus.Reached]: { text: 'You Did It!', icon: 'assets/icon/check.svg' },
};

/** Shown where a ratio has no base. */
export const NO_RATIO = '–';

export interface SavinggoallandingViewModel {
  goal: number;
  accountValue: number;
  totalEarned: number;
  /** What the user put in: the account value less its earnings, never below 0. */
  invested: number;
  remainingGoal: number;
  /** Earnings against what the user put in, with one decimal ("10.0"), "0" with neither, a dash without a base. */
  returnsPercentage: string;
  status: { text: string; icon: string };
  /** Where the gauge's bands end, from the top. */
  remaining: number;
  dividends: number;
}

const calculator = new InvestmentService();

const amount = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

function returnsPercentage(earned: number, invested: number): string {
  if (invested > 0) {
    return ((earned / invested) * 100).toFixed(1);
  }
  return earned === 0 && invested === 0 ? '0' : NO_RATIO;
}

export function savinggoallandingViewModel(roost: RoostState): SavinggoallandingViewModel {
  const egg = roost.eggs?.[0];
  const goal = amount(egg?.goalValue);
  const accountValue = amount(roost.totalValue);
  const totalEarned = amount(roost.totalEarned);
  const base = accountValue - totalEarned;
  const code = egg
    ? calculator.getGoalStatus(accountValue, goal, amount(egg.timeline), egg.updatedOn ?? '')
    : GoalStatus.NoGoal;
  return {
    goal,
    accountValue,
    totalEarned,
    invested: Math.max(0, base),
    remainingGoal: Math.max(0, amount(roost.remainingGoal)),
    returnsPercentage: returnsPercentage(totalEarned, base),
    status: GOAL_STATUS_DEFINITION[code],
    remaining: amount(roost.decimalRemainingGoal),
    dividends: amount(roost.decimalDividendsReceived),
  };
}

export const selectSavinggoallandingViewModel = createSelector(selectRoost, savinggoallandingViewModel);
