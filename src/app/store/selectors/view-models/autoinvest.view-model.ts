import { createSelector } from '@ngrx/store';

import { nextTransferText } from '../../../screens/investing/overview/overview-figures';
import { planFrequency, PlanFrequency, yearsToGoal } from '../../../services/savings-plan';
import { ageOn, calendarDate, localDay } from '../../../shared/validators/age';
import { ActivityRecord } from '../../models/activity-record.model';
import { NavigationPage } from '../../models/navigation-page.model';
import { RemoteConfig } from '../../models/remote-config.model';
import { RoostState } from '../../models/roost-state.model';
import { User } from '../../models/user.model';
import { selectActivities } from '../../activity/activity.selectors';
import { selectRemoteConfig } from '../../config/config.selectors';
import { selectNavigation } from '../../navigation/navigation.selectors';
import { selectRoost } from '../../roost/roost.selectors';
import { selectUser } from '../../user/user.selectors';

/** Smallest first deposit of a user without any activity. */
export const FIRST_PLAN_MINIMUM = 10;
/** Smallest deposit once the user has activity. */
export const PLAN_MINIMUM = 5;
/** Largest deposit. */
export const PLAN_MAXIMUM = 10000;

/** The goal block: how the goal's own plan reaches the goal. */
export interface AutoinvestGoal {
  suggestedAmount: number;
  /** As stored ("monthly"). */
  frequency: string;
  goalValue: number;
  /** The user's age when the plan reaches the goal; null when it never does. */
  reachAge: number | null;
}

/** Where the form starts: when the screen opens, and again whenever the goal itself changes. */
export interface AutoinvestDefaults {
  /** Identifies the goal's values; a new key means the goal changed. */
  key: string;
  amount: number;
  /** The goal's frequency, or "monthly". */
  frequency: PlanFrequency;
  /** When the screen opens the running plan's frequency comes first. */
  openingFrequency: PlanFrequency;
}

export interface AutoinvestViewModel {
  planOn: boolean;
  planAmount: number;
  planFrequency: string;
  /** The next scheduled transfer as MM/DD/YYYY, shown while the plan is on. */
  nextTransfer: string | null;
  goal: AutoinvestGoal | null;
  defaults: AutoinvestDefaults;
  minimum: number;
  maximum: number;
  bankName: string;
  bankMask: string;
  depositsPaused: boolean;
  overviewInStack: boolean;
  loading: boolean;
}

export function autoinvestViewModel(
  user: User,
  roost: RoostState,
  activities: ActivityRecord[],
  stack: NavigationPage[],
  remote: RemoteConfig,
  today: Date = new Date(),
): AutoinvestViewModel {
  const egg = roost.eggs?.[0];
  const goalValue = Number(egg?.goalValue) || 0;
  const investAmount = Number(egg?.investAmount) || 0;
  const eggFrequency = planFrequency(egg?.frequency);
  const plan = user.autoInvest;
  const birth = calendarDate(user.birthdate);
  const age = birth ? ageOn(birth, localDay(today)) : 0;
  const years = yearsToGoal(investAmount, Number(roost.totalValue) || 0, goalValue, egg?.frequency ?? '');
  const frequency = eggFrequency ?? 'monthly';
  return {
    planOn: plan?.recurringPayment === true,
    planAmount: Number(plan?.amount) || 0,
    planFrequency: plan?.frequency ?? '',
    nextTransfer: nextTransferText(roost.nextTransferDate),
    goal:
      goalValue > 0
        ? {
            suggestedAmount: investAmount,
            frequency: egg?.frequency ?? '',
            goalValue,
            reachAge: years === null ? null : years + age,
          }
        : null,
    defaults: {
      key: [egg?.eggId, goalValue, investAmount, egg?.frequency].join('|'),
      amount: investAmount,
      frequency,
      openingFrequency: planFrequency(plan?.frequency) ?? frequency,
    },
    minimum: activities.length === 0 ? FIRST_PLAN_MINIMUM : PLAN_MINIMUM,
    maximum: PLAN_MAXIMUM,
    bankName: user.accountInfo?.account_name ?? '',
    bankMask: user.accountInfo?.account_mask ?? '',
    depositsPaused: remote?.suspendUserInvestments === true,
    overviewInStack: stack.some((page) => page.name === 'overview'),
    loading: user.loading === true,
  };
}

export const selectAutoinvestViewModel = createSelector(
  selectUser,
  selectRoost,
  selectActivities,
  selectNavigation,
  selectRemoteConfig,
  (user, roost, activities, stack, remote) => autoinvestViewModel(user, roost, activities, stack, remote),
);
