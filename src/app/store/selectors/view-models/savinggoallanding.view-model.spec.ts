/*
 * Checks the savings goal screen's view model: the goal status with its text and icon, the
 * invested amount and returns percentage, and the figures passed on for the gauge. Each case
 * builds a roost with at most one egg and calls the function directly. The real status calculation
 * runs too, so the status cases depend on the current date.
 */
import { Egg } from '../../models/egg.model';
import { RoostState } from '../../models/roost-state.model';
import { NO_RATIO, savinggoallandingViewModel } from './savinggoallanding.view-model';

/**
 * Taken from the clock because a fixed date would age, and the case of a goal set this month would
 * stop being one.
 */
const THIS_MONTH = new Date().toISOString();

/**
 * Later values win: the given egg fields replace the defaults, and the changes are applied over
 * the whole roost. Null gives an empty egg list.
 */
function roost(egg: Partial<Egg> | null, changes: Partial<RoostState> = {}): RoostState {
  return Object.assign(
    new RoostState(),
    { eggs: egg ? [{ ...new Egg(), eggId: 'egg-1', timeline: 2, updatedOn: THIS_MONTH, ...egg }] : [] },
    changes,
  );
}

describe('savinggoallandingViewModel', () => {
  // A value equal to the goal already counts as reached. The last two rows have the same 100 saved
  // towards 1000 and differ only in when the goal was updated, which moves the status from
  // On-Track to Check Your Goal.
  it.each<[string, RoostState, string, string]>([
    ['no goal', roost({ goalValue: 0 }, { totalValue: 500 }), 'No Goal Set', 'assets/icon/cancel.svg'],
    ['no egg at all', roost(null, { totalValue: 500 }), 'No Goal Set', 'assets/icon/cancel.svg'],
    [
      'a value above the goal',
      roost({ goalValue: 1000 }, { totalValue: 1200 }),
      'You Did It!',
      'assets/icon/check.svg',
    ],
    ['a value at the goal', roost({ goalValue: 1000 }, { totalValue: 1000 }), 'You Did It!', 'assets/icon/check.svg'],
    ['a goal set this month', roost({ goalValue: 1000 }, { totalValue: 100 }), 'On-Track', 'assets/icon/check.svg'],
    [
      'a goal set long ago with little saved',
      roost({ goalValue: 1000, updatedOn: '2020-01-15' }, { totalValue: 100 }),
      'Check Your Goal',
      'assets/icon/warning.svg',
    ],
  ])('with %s the status is %j', (_case, state, text, icon) => {
    expect(savinggoallandingViewModel(state).status).toEqual({ text, icon });
  });

  // For 110 with 10 earned the base is 100, and 10 / 100 gives "10.0". For 10 with 12 earned the
  // base is -2: the invested amount is raised to 0, while the percentage is worked out from the
  // raw base and becomes the dash. Zero earnings on a real base read "0.0", but with no base
  // either they read "0".
  it.each<[string, Partial<RoostState>, { invested: number; returnsPercentage: string }]>([
    ['value 110 with 10 earned', { totalValue: 110, totalEarned: 10 }, { invested: 100, returnsPercentage: '10.0' }],
    ['value without earnings', { totalValue: 100, totalEarned: 0 }, { invested: 100, returnsPercentage: '0.0' }],
    ['neither value nor earnings', { totalValue: 0, totalEarned: 0 }, { invested: 0, returnsPercentage: '0' }],
    ['nothing loaded yet', {}, { invested: 0, returnsPercentage: '0' }],
    ['earnings only', { totalValue: 10, totalEarned: 10 }, { invested: 0, returnsPercentage: NO_RATIO }],
    ['earnings above the value', { totalValue: 10, totalEarned: 12 }, { invested: 0, returnsPercentage: NO_RATIO }],
  ])('with %s, invested and returns read %j', (_case, changes, expected) => {
    expect(savinggoallandingViewModel(roost({ goalValue: 1000 }, changes))).toMatchObject(expected);
  });

  it('gives the goal figures and gauge bands as the roost holds them, never a negative remainder', () => {
    const shown = savinggoallandingViewModel(
      roost(
        { goalValue: 1000 },
        {
          totalValue: 254.98,
          totalEarned: 4.98,
          remainingGoal: 745.02,
          decimalRemainingGoal: 0.745,
          decimalDividendsReceived: 0.75,
        },
      ),
    );
    // The remainder and both gauge values are taken from the roost unrounded and are not worked
    // out again from the goal.
    expect(shown).toMatchObject({
      goal: 1000,
      accountValue: 254.98,
      totalEarned: 4.98,
      remainingGoal: 745.02,
      remaining: 0.745,
      dividends: 0.75,
    });
    // A stored remainder of -20 is raised to 0.
    expect(savinggoallandingViewModel(roost({ goalValue: 1000 }, { remainingGoal: -20 })).remainingGoal).toBe(0);
  });
});
