import { createSelector } from '@ngrx/store';

import { planFrequency, PlanFrequency, projectedGoal } from '../../../services/savings-plan';
import { formatWholeDollars } from '../../../shared/format';
import { EggSavingStatus, RoostState } from '../../models/roost-state.model';
import { User } from '../../models/user.model';
import { selectRoost } from '../../roost/roost.selectors';
import { selectUser } from '../../user/user.selectors';

/** Smallest and largest contribution of a goal. */
export const GOAL_CONTRIBUTION = { min: 10, max: 500 } as const;
/** The horizons offered: 5 to 49 years. */
export const GOAL_YEARS: readonly number[] = Array.from({ length: 45 }, (_, index) => index + 5);

const DEFAULT_YEARS = 10;
const DEFAULT_CONTRIBUTION = 40;

/** Where the calculator starts: when the screen opens, and again whenever the goal itself changes. */
export interface SetgoalDefaults {
  /** Identifies the goal's values; a new key means the goal changed. */
  key: string;
  years: number;
  amount: number;
  frequency: PlanFrequency;
}

export interface SetgoalViewModel {
  defaults: SetgoalDefaults;
  /** The account's value, where the projection starts. */
  invested: number;
  /** An identity document is under review: the save leads home instead of to auto-invest. */
  documentPending: boolean;
  savingStatus: EggSavingStatus;
}

/** What the chosen plan reaches at the horizon, and the sub-header that shows it. */
export interface GoalProjection {
  goal: number;
  title: string;
  text: string;
}

export function goalProjection(amount: number, years: number, invested: number, frequency: string): GoalProjection {
  const goal = projectedGoal(amount, years, invested, frequency);
  return { goal, title: `Account Value In ${years} Years*`, text: formatWholeDollars(goal) };
}

export function setgoalViewModel(user: User, roost: RoostState): SetgoalViewModel {
  const egg = roost.eggs?.[0];
  const amount = Math.min(GOAL_CONTRIBUTION.max, Number(egg?.investAmount) || DEFAULT_CONTRIBUTION);
  return {
    defaults: {
      key: [egg?.eggId, egg?.goalValue, egg?.timeline, egg?.investAmount, egg?.frequency].join('|'),
      years: Number(egg?.timeline) || DEFAULT_YEARS,
      amount,
      frequency: planFrequency(egg?.frequency) ?? 'monthly',
    },
    invested: Number(roost.totalValue) || 0,
    documentPending: user.document?.status === 'pending' && user.accountInfo?.customer_status === 'document',
    savingStatus: roost.eggSavingStatus,
  };
}

export const selectSetgoalViewModel = createSelector(selectUser, selectRoost, setgoalViewModel);
