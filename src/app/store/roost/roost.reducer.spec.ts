/*
 * Exercises the roost reducer through real action creators, from the initial state over loads, egg
 * saves and redemptions to log-out. Most cases begin with a state that is itself produced by a
 * successful load, so the expected figures follow from one fixture: a value of 250 and earnings of
 * 10 against a goal of 1000. Failures and bare actions are checked by reference, because an
 * unchanged slice has to be the same object.
 */
import { Action } from '@ngrx/store';

import { RoostActions, UserActions } from '../actions';
import { Egg } from '../models/egg.model';
import { RoostRecord } from '../models/roost-record.model';
import { RoostState } from '../models/roost-state.model';
import { Withdrawal } from '../models/withdrawal.model';
import { deepFreeze } from '../testing/deep-freeze';
import { roostReducer } from './roost.reducer';

const egg = (goalValue: number): Egg => ({ ...new Egg(), eggId: 'e-1', goalValue, timeline: 5, investAmount: 50 });

/**
 * The changes are spread last, so a test can also pass undefined explicitly to take a default
 * field away.
 */
function roostRecord(changes: Partial<RoostRecord> = {}): RoostRecord {
  return {
    roostId: 'r-1',
    totalValue: 250,
    totalEarned: 10,
    shares: 24.5,
    investments: 200,
    dividends: 10,
    referralsAndBonuses: 25,
    roundUps: 15,
    nextTransferDate: { dateNextTransfer: '2026-02-01' },
    createdOn: 'c',
    modifiedOn: 'm',
    eggs: [egg(1000)],
    estimatedDividend: 7.5,
    growthSinceDate: 'g',
    lastDividendDate: 'l',
    withdrawal: {
      status: '',
      shareAmount: 0,
      withdrawalId: '',
      requestAmount: 0,
      requestNumber: '',
      estimatedReviewDate: '',
    },
    ...changes,
  };
}

/**
 * With state and action both frozen, a handler that wrote into either would throw instead of
 * passing unnoticed. The identity checks further down also rely on deepFreeze returning the very
 * object it was given.
 */
function reduce(state: RoostState, action: Action): RoostState {
  return roostReducer(deepFreeze(state), deepFreeze(action));
}

/**
 * Goes through the reducer rather than a handwritten state, so the derived figures are already
 * consistent with the record.
 */
const loaded = (changes: Partial<RoostRecord> = {}) =>
  reduce(new RoostState(), RoostActions.getRoostDataDone({ success: true, roost: roostRecord(changes) }));

describe('roostReducer', () => {
  it('starts with one egg of goal 0, so the eggs are never empty before a load', () => {
    // Calls the reducer directly, since an undefined state is what makes it fall back on its
    // initial state.
    const state = roostReducer(undefined, { type: '@@init' });
    expect(state).toEqual(new RoostState());
    expect(state.eggs).toEqual([
      { eggId: '', goalValue: 0, timeline: 0, investAmount: 0, frequency: 'monthly', updatedOn: '', createdOn: '' },
    ]);
    expect(state.eggSavingStatus).toBe('Analyzing');
  });

  it('hands out a new record with the same values when a load starts', () => {
    const state = loaded();
    const next = reduce(state, RoostActions.getRoostDataStart({ userId: 'u' }));
    // Both assertions are needed: the first proves that the reference changed, the second that no
    // value did.
    expect(next).not.toBe(state);
    expect(next).toEqual(state);
  });

  describe('roost load', () => {
    // The reducer handles both actions in one case, so both must give the same state.
    it.each([RoostActions.getRoostDataDone, RoostActions.createRoostDone])(
      'copies the roost and derives the goal figures',
      (done) => {
        // The status starts as Error to show that a load replaces the roost data but leaves the
        // outcome of an earlier egg save alone.
        const next = reduce(
          { ...new RoostState(), eggSavingStatus: 'Error' },
          done({ success: true, roost: roostRecord() }),
        );
        // The figures follow from the fixture: 250 / 1000 = 0.25, 1000 - 250 = 750 left, 750 /
        // 1000 = 0.75, and 10 / 1000 + 0.75 = 0.76. The growth amount is 200 + 10 + 25 + 15 = 250.
        expect(next).toEqual({
          ...new RoostState(),
          ...roostRecord(),
          eggSavingStatus: 'Error',
          decimalAccountValue: 0.25,
          remainingGoal: 750,
          decimalRemainingGoal: 0.75,
          decimalDividendsReceived: 0.76,
          eggGrowthAmount: 250,
        });
      },
    );

    // On a load, a remaining share of 0 ÷ 0 becomes 1. With goal 0 and earnings 12 the earnings
    // share is 0, so the last figure is 0 + 1 = 1; with earnings 0 that share is NaN, the sum
    // stays NaN and falls back to 0. A negative goal never reaches 0 ÷ 0, so all its shares are 0.
    it.each([
      [
        'goal 0, value 0',
        0,
        0,
        0,
        { decimalAccountValue: 0, remainingGoal: 0, decimalRemainingGoal: 1, decimalDividendsReceived: 0 },
      ],
      [
        'value above the goal',
        1000,
        1500,
        0,
        { decimalAccountValue: 1.5, remainingGoal: 0, decimalRemainingGoal: 0, decimalDividendsReceived: 0 },
      ],
      [
        'no value yet',
        1000,
        undefined,
        undefined,
        { decimalAccountValue: 0, remainingGoal: 1000, decimalRemainingGoal: 1, decimalDividendsReceived: 1 },
      ],
      [
        'goal 0 with earnings',
        0,
        0,
        12,
        { decimalAccountValue: 0, remainingGoal: 0, decimalRemainingGoal: 1, decimalDividendsReceived: 1 },
      ],
      [
        'goal 0 with a value',
        0,
        300,
        12,
        { decimalAccountValue: 0, remainingGoal: 0, decimalRemainingGoal: 1, decimalDividendsReceived: 1 },
      ],
      [
        'a negative goal',
        -100,
        300,
        12,
        { decimalAccountValue: 0, remainingGoal: 0, decimalRemainingGoal: 0, decimalDividendsReceived: 0 },
      ],
    ])('with %s gives finite goal figures', (_label, goal, totalValue, totalEarned, figures) => {
      const next = loaded({ eggs: [egg(goal)], totalValue, totalEarned });
      expect(next).toMatchObject(figures);
      // Object.keys is typed as string[], so the cast is what allows indexing the state by these
      // names.
      for (const key of Object.keys(figures) as (keyof typeof figures)[]) {
        expect(Number.isFinite(next[key])).toBe(true);
      }
    });

    // Without an egg the ratios are not computed at all, so the remaining share is 0 here, whereas
    // an egg with goal 0 gives 1 on a load.
    it.each([[[]], [undefined]])('sets every goal figure to 0 without eggs (%o)', (eggs) => {
      const next = loaded({ eggs: eggs as Egg[] | undefined });
      expect(next).toMatchObject({
        decimalAccountValue: 0,
        remainingGoal: 0,
        decimalRemainingGoal: 0,
        decimalDividendsReceived: 0,
        eggs: [],
      });
    });

    it('fills in a just-created roost without withdrawal and estimated dividend', () => {
      // The record's own remainingGoal is not copied by the reducer, which derives that figure
      // from the first egg and the total value.
      const created = roostRecord({
        withdrawal: undefined,
        estimatedDividend: undefined,
        nextTransferDate: [],
        remainingGoal: 1000,
      });
      const next = reduce(new RoostState(), RoostActions.createRoostDone({ success: true, roost: created }));
      expect(next.withdrawal).toEqual(new Withdrawal());
      expect(next.estimatedDividend).toBe(0);
      expect(next.nextTransferDate).toEqual([]);
    });

    it.each([RoostActions.getRoostDataDone, RoostActions.createRoostDone])(
      'leaves the slice unchanged after a failure',
      (done) => {
        // toBe demands the same reference, so memoized selectors on the slice have nothing to
        // recompute after a failure.
        const state = loaded();
        expect(reduce(state, done({ success: false, message: 'x' }))).toBe(state);
      },
    );
  });

  describe('egg update', () => {
    it('marks a save as loading', () => {
      expect(
        reduce(loaded(), RoostActions.saveEggStart({ goalValue: 1, timeline: 1, investAmount: 1, frequency: 'weekly' }))
          .eggSavingStatus,
      ).toBe('Loading');
    });

    it.each([RoostActions.saveEggDone, RoostActions.getEggDone])(
      'makes the saved egg the only one and follows its goal',
      (done) => {
        // Starts with two eggs to prove that the whole list is replaced, not just its first entry.
        const state = { ...loaded(), eggs: [egg(1000), egg(5)] };
        const saved = { ...egg(500), frequency: 'weekly', updatedOn: 'u', createdOn: 'c' };
        // The extra property must not reach the state: the reducer copies named fields only, and
        // toEqual would fail on a leftover key.
        const next = reduce(state, done({ success: true, egg: { ...saved, extra: 'dropped' } as Egg }));
        // The balance stays at 250 and the goal is now 500, which gives 250 / 500 = 0.5, 250 left,
        // and 10 / 500 + 0.5 = 0.52.
        expect(next).toEqual({
          ...state,
          eggs: [saved],
          decimalAccountValue: 0.5,
          remainingGoal: 250,
          decimalRemainingGoal: 0.5,
          decimalDividendsReceived: 0.52,
          eggSavingStatus: 'Done',
        });
      },
    );

    // Differs from a load on purpose of the last argument to goalRatios: an egg update passes 0
    // where a load passes 1 for the undefined remaining share.
    it('gives a remaining share of 0, not 1, for goal 0 and value 0', () => {
      const state = { ...loaded(), totalValue: 0, totalEarned: 0 };
      const next = reduce(state, RoostActions.saveEggDone({ success: true, egg: egg(0) }));
      expect(next).toMatchObject({
        decimalAccountValue: 0,
        remainingGoal: 0,
        decimalRemainingGoal: 0,
        decimalDividendsReceived: 0,
      });
    });

    // The value of 250 exceeds the goal of 0, so nothing remains and the remaining share is 0 ÷ 0,
    // replaced by 0. The value and earnings shares are 0 because only a goal above 0 is divided
    // by.
    it('turns a goal of 0 with a balance into figures of 0 instead of Infinity', () => {
      const next = reduce(loaded(), RoostActions.saveEggDone({ success: true, egg: egg(0) }));
      expect(next).toMatchObject({
        decimalAccountValue: 0,
        remainingGoal: 0,
        decimalRemainingGoal: 0,
        decimalDividendsReceived: 0,
      });
    });

    it.each([RoostActions.saveEggDone, RoostActions.getEggDone])(
      'marks a failed save or load as an error and keeps the eggs',
      (done) => {
        // Comparing with the spread state also pins the goal figures, which a failed save must not
        // recompute.
        const state = loaded();
        expect(reduce(state, done({ success: false, message: 'x' }))).toEqual({ ...state, eggSavingStatus: 'Error' });
      },
    );
  });

  describe('redemption', () => {
    const request = {
      shareAmount: 3,
      withdrawalId: 'w-1',
      requestAmount: 30.5,
      requestNumber: 'R-9',
      estimatedReviewDate: '2026-03-01',
    };

    it('records a request as pending', () => {
      const next = reduce(loaded(), UserActions.withdrawalDone({ success: true, withdrawal: request }));
      expect(next.withdrawal).toEqual({ status: 'Pending', ...request });
    });

    it('empties it after a cancellation, without a review date', () => {
      const pending = reduce(loaded(), UserActions.withdrawalDone({ success: true, withdrawal: request }));
      const next = reduce(pending, UserActions.cancelWithdrawalDone({ success: true }));
      // toStrictEqual, unlike toEqual, tells a missing key from one set to undefined, so a handler
      // that wrote estimatedReviewDate as undefined would fail here.
      expect(next.withdrawal).toStrictEqual({
        status: '',
        shareAmount: 0,
        withdrawalId: '',
        requestAmount: 0,
        requestNumber: '',
      });
    });

    it.each([
      UserActions.withdrawalDone({ success: false, message: 'x' }),
      UserActions.cancelWithdrawalDone({ success: false, message: 'x' }),
    ])('leaves the slice, balances included, unchanged after a failed $type', (action) => {
      const state = loaded();
      expect(reduce(state, action)).toBe(state);
    });
  });

  // The casts get past the payload types. The reducer substitutes an empty record for a missing
  // roost or withdrawal and a new Egg for a missing egg, so reading their fields does not throw.
  it.each([
    RoostActions.getRoostDataDone({ success: true } as never),
    RoostActions.saveEggDone({ success: true } as never),
    UserActions.withdrawalDone({ success: true } as never),
  ])('does not throw at a successful $type that lacks its record', (action) => {
    expect(() => reduce(loaded(), action)).not.toThrow();
  });

  it('returns to a new RoostState at log-out', () => {
    expect(reduce(loaded(), UserActions.logOutUser({}))).toEqual(new RoostState());
  });

  // Dispatches plain objects instead of using the creators, which is the way to get an action with
  // no payload at all.
  it.each([
    RoostActions.GET_ROOST_DATA_DONE,
    RoostActions.CREATE_DONE,
    RoostActions.GET_EGG_DONE,
    RoostActions.SAVE_EGG_DONE,
    UserActions.WITHDRAWAL_DONE,
  ])('keeps the slice as it is at a bare %s, which carries no payload', (type) => {
    const state = loaded();
    expect(reduce(state, { type })).toBe(state);
  });
});
