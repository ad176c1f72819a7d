import { Action } from '@ngrx/store';

import { PayloadOf } from '../shared/action-creator.factory';
import { RoostActions } from './roost.actions';
import { UserActions } from '../user/user.actions';
import { Egg } from '../models/egg.model';
import { RoostRecord } from '../models/roost-record.model';
import { RoostState } from '../models/roost-state.model';
import { Withdrawal } from '../models/withdrawal.model';
import { goalRatios, NO_GOAL_RATIOS } from './goal-ratios';
import { payloadOf } from '../shared/payload-of';

const amount = (value: number | undefined): number => value ?? 0;

/** The roost as loaded (or just created) by the backend, with the goal figures of its first egg. */
function loadRoost(state: RoostState, roost: RoostRecord): RoostState {
  const eggs = roost.eggs ?? [];
  const ratios = eggs.length ? goalRatios(eggs[0].goalValue, roost.totalValue, roost.totalEarned, 1) : NO_GOAL_RATIOS;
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
  const { eggId, goalValue, timeline, investAmount, frequency, updatedOn, createdOn } = egg;
  return {
    ...state,
    eggs: [{ eggId, goalValue, timeline, investAmount, frequency, updatedOn, createdOn }],
    ...goalRatios(goalValue, state.totalValue, state.totalEarned, 0),
    eggSavingStatus: 'Done',
  };
}

/** The user's savings container. */
export function roostReducer(state: RoostState = new RoostState(), action: Action): RoostState {
  switch (action.type) {
    case RoostActions.GET_ROOST_DATA_START:
      // A new record with the same values, so that every reader is notified again.
      return { ...state };

    case RoostActions.GET_ROOST_DATA_DONE:
    case RoostActions.CREATE_DONE: {
      const result = payloadOf<PayloadOf<typeof RoostActions.getRoostDataDone>>(action);
      return result.success ? loadRoost(state, result.roost ?? {}) : state;
    }

    case RoostActions.SAVE_EGG_START:
      return { ...state, eggSavingStatus: 'Loading' };

    case RoostActions.GET_EGG_DONE:
    case RoostActions.SAVE_EGG_DONE: {
      const result = payloadOf<PayloadOf<typeof RoostActions.saveEggDone>>(action);
      return result.success ? updateEgg(state, result.egg ?? new Egg()) : { ...state, eggSavingStatus: 'Error' };
    }

    case UserActions.WITHDRAWAL_DONE: {
      const result = payloadOf<PayloadOf<typeof UserActions.withdrawalDone>>(action);
      if (!result.success) {
        return state;
      }
      const { shareAmount, withdrawalId, requestAmount, requestNumber, estimatedReviewDate } = result.withdrawal ?? {};
      return {
        ...state,
        withdrawal: { status: 'Pending', shareAmount, withdrawalId, requestAmount, requestNumber, estimatedReviewDate },
      };
    }

    case UserActions.CANCEL_WITHDRAWAL_DONE:
      return payloadOf<PayloadOf<typeof UserActions.cancelWithdrawalDone>>(action)?.success
        ? {
            ...state,
            withdrawal: { status: '', shareAmount: 0, withdrawalId: '', requestAmount: 0, requestNumber: '' },
          }
        : state;

    case UserActions.LOGOUT_USER:
      return new RoostState();

    default:
      return state;
  }
}
