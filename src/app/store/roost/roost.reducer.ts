/*
 * Holds the user's savings slice and keeps its goal figures in step with the egg and the balance.
 * A successful load or creation replaces the roost data, while a successful egg fetch or save
 * replaces only the egg and recomputes the figures from the balance already in the state. Both
 * paths use goalRatios but differ in the fallback for an undefined remaining share: 1 on a load, 0
 * on an egg update. Failed roost loads and redemptions return the same state object.
 */
import { createReducer, on } from '@ngrx/store';

import { RoostActions } from './roost.actions';
import { UserActions } from '../user/user.actions';
import { Egg } from '../models/egg.model';
import { RoostRecord } from '../models/roost-record.model';
import { RoostState } from '../models/roost-state.model';
import { Withdrawal } from '../models/withdrawal.model';
import { goalRatios, NO_GOAL_RATIOS } from './goal-ratios';
import { withPayload } from '../shared/with-payload';

/**
 * Without this, one missing part would turn the whole growth sum into NaN.
 */
const amount = (value: number | undefined): number => value ?? 0;

/** The roost as loaded (or just created) by the backend, with the goal figures of its first egg. */
function loadRoost(state: RoostState, roost: RoostRecord): RoostState {
  // A record without eggs yields an empty list, so readers of the first egg can get undefined
  // after such a load.
  const eggs = roost.eggs ?? [];
  // Only the first egg counts as the goal. With goal 1000 and value 250 the remaining share is
  // 0.75.
  const ratios = eggs.length ? goalRatios(eggs[0].goalValue, roost.totalValue, roost.totalEarned, 1) : NO_GOAL_RATIOS;
  // The old state is spread first, so fields not set below, such as eggSavingStatus, survive a
  // load.
  return {
    ...state,
    roostId: roost.roostId,
    totalValue: roost.totalValue,
    totalEarned: roost.totalEarned,
    shares: roost.shares as number,
    modifiedOn: roost.modifiedOn,
    createdOn: roost.createdOn,
    eggs,
    nextTransferDate: roost.nextTransferDate,
    investments: roost.investments as number,
    dividends: roost.dividends as number,
    referralsAndBonuses: roost.referralsAndBonuses as number,
    roundUps: roost.roundUps as number,
    growthSinceDate: roost.growthSinceDate as string,
    lastDividendDate: roost.lastDividendDate as string,
    ...ratios,
    eggGrowthAmount:
      amount(roost.investments) + amount(roost.dividends) + amount(roost.referralsAndBonuses) + amount(roost.roundUps),
    estimatedDividend: roost.estimatedDividend ?? 0,
    withdrawal: roost.withdrawal ?? new Withdrawal(),
  };
}

/** The saved (or loaded) goal becomes the only egg; the figures follow it and the current balance. */
function updateEgg(state: RoostState, egg: Egg): RoostState {
  // Picks the fields by name so that extra properties sent along with the egg do not enter the
  // state.
  const { eggId, goalValue, timeline, investAmount, frequency, updatedOn, createdOn } = egg;
  return {
    ...state,
    eggs: [{ eggId, goalValue, timeline, investAmount, frequency, updatedOn, createdOn }],
    ...goalRatios(goalValue, state.totalValue, state.totalEarned, 0),
    eggSavingStatus: 'Done',
  };
}

/** The user's savings container. */
export const roostReducer = createReducer(
  new RoostState(),
  // A new record with the same values, so that every reader is notified again.
  on(RoostActions.getRoostDataStart, (state) => ({ ...state })),

  on(
    RoostActions.getRoostDataDone,
    RoostActions.createRoostDone,
    withPayload((state, result) => (result.success ? loadRoost(state, result.roost ?? {}) : state)),
  ),

  on(RoostActions.saveEggStart, (state) => ({ ...state, eggSavingStatus: 'Loading' })),

  on(
    RoostActions.getEggDone,
    RoostActions.saveEggDone,
    withPayload((state, result) =>
      result.success ? updateEgg(state, result.egg ?? new Egg()) : { ...state, eggSavingStatus: 'Error' },
    ),
  ),

  on(
    UserActions.withdrawalDone,
    withPayload((state, result) => {
      // Returning the same object, not a copy, keeps an earlier withdrawal and the balances as
      // they are.
      if (!result.success) {
        return state;
      }
      // The empty object stands in for a missing withdrawal, because destructuring undefined would
      // throw.
      const { shareAmount, withdrawalId, requestAmount, requestNumber, estimatedReviewDate } = result.withdrawal ?? {};
      return {
        ...state,
        withdrawal: { status: 'Pending', shareAmount, withdrawalId, requestAmount, requestNumber, estimatedReviewDate },
      };
    }),
  ),

  on(UserActions.cancelWithdrawalDone, (state, { payload }) =>
    payload?.success
      ? {
          ...state,
          withdrawal: { status: '', shareAmount: 0, withdrawalId: '', requestAmount: 0, requestNumber: '' },
        }
      : state,
  ),

  on(UserActions.logOutUser, () => new RoostState()),
);
