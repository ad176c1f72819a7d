/*
 * Reads the roost slice, registered under the key 'roost', and derives the pieces that screens
 * need. The selectors build on one another and are memoized, so a projector reruns only when its
 * input changes by reference.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { RoostState } from '../models/roost-state.model';

export const selectRoost = createFeatureSelector<RoostState>('roost');
/**
 * Can be an empty list after a load without eggs.
 */
export const selectEggs = createSelector(selectRoost, (roost) => roost.eggs);
/** The user's goal: the first egg. */
export const selectGoalEgg = createSelector(selectEggs, (eggs) => eggs[0]);
export const selectEggSavingStatus = createSelector(selectRoost, (roost) => roost.eggSavingStatus);
export const selectWithdrawal = createSelector(selectRoost, (roost) => roost.withdrawal);
/** A redemption request is open. */
export const selectHasPendingWithdrawal = createSelector(
  selectWithdrawal,
  (withdrawal) => withdrawal.status === 'Pending',
);
export const selectShares = createSelector(selectRoost, (roost) => roost.shares);
/**
 * The reducer copies the loaded value unchecked, so a missing one becomes 0 here.
 */
export const selectTotalValue = createSelector(selectRoost, (roost) => roost.totalValue ?? 0);
