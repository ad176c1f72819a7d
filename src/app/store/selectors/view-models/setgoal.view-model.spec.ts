/*
 * Pins down the goal calculator: the projected amount with its display text, the values the
 * calculator starts from, the key that tells one goal from another, and the pending-document flag.
 * The functions are called directly with a new User and a roost holding one egg or none. Only the
 * first egg is read, so one is enough for these cases.
 */
import { Egg } from '../../models/egg.model';
import { RoostState } from '../../models/roost-state.model';
import { User } from '../../models/user.model';
import { GOAL_YEARS, goalProjection, setgoalViewModel } from './setgoal.view-model';

/**
 * Passing null gives an empty egg list, and leaving out the total value keeps it undefined, as
 * before the account is loaded.
 */
function roost(egg: Partial<Egg> | null, totalValue?: number): RoostState {
  return Object.assign(new RoostState(), {
    eggs: egg ? [{ ...new Egg(), eggId: 'egg-1', ...egg }] : [],
    totalValue,
  });
}

describe('goalProjection', () => {
  // The expected figures fit growth of 0.5% a month: 1000 over 60 months is 1000 × 1.005^60 =
  // 1348.85. The weekly row equals a monthly contribution of 40 × 52 / 12. NaN and an unknown
  // frequency give 0 instead of an error.
  it.each<[string, number, number, number, string, number, string]>([
    ['40 a month for 10 years from nothing', 40, 10, 0, 'monthly', 6555.17, '$6,555'],
    ['40 a week for 10 years from nothing', 40, 10, 0, 'weekly', 28405.75, '$28,406'],
    ['40 once, 10 years', 40, 10, 0, 'once', 72.78, '$73'],
    ['10 a month for 1 year from 100', 10, 1, 100, 'monthly', 229.52, '$230'],
    ['nothing a month for 5 years from 1000', 0, 5, 1000, 'monthly', 1348.85, '$1,349'],
    ['an unreadable amount', Number.NaN, 10, 0, 'monthly', 0, '$0'],
    ['a frequency none of the three', 40, 10, 0, 'yearly', 0, '$0'],
  ])('%s reaches %s, shown as %s', (_case, amount, years, invested, frequency, goal, text) => {
    // The title carries the years even when the goal is 0, and the text is the goal in whole
    // dollars: 28405.75 reads $28,406.
    expect(goalProjection(amount, years, invested, frequency)).toEqual({
      goal,
      title: `Account Value In ${years} Years*`,
      text,
    });
  });
});

describe('setgoalViewModel', () => {
  // Zero counts as unset, so a timeline of 0 becomes 10 years and an amount of 0 becomes 40. Only
  // the amount is capped: 900 drops to 500 while 60 years stay as stored.
  it.each<[string, Partial<Egg> | null, { years: number; amount: number; frequency: string }]>([
    ['a new goal', { timeline: 0, investAmount: 0, frequency: '' }, { years: 10, amount: 40, frequency: 'monthly' }],
    ['no egg at all', null, { years: 10, amount: 40, frequency: 'monthly' }],
    [
      'a saved goal',
      { timeline: 20, investAmount: 75, frequency: 'weekly' },
      { years: 20, amount: 75, frequency: 'weekly' },
    ],
    [
      'a contribution above the cap',
      { timeline: 60, investAmount: 900, frequency: 'once' },
      { years: 60, amount: 500, frequency: 'once' },
    ],
  ])('starts the calculator of %s', (_case, egg, defaults) => {
    expect(setgoalViewModel(new User(), roost(egg)).defaults).toMatchObject(defaults);
  });

  // The key joins the egg's id, goal value, timeline, amount and frequency, here
  // 'egg-1|1000|20|75|weekly'. The account value is not part of it, so moving from 0 to 150 keeps
  // the key, while 21 years gives a new one.
  it('keeps the key through a reload of the same goal and changes it with the goal', () => {
    const egg = { timeline: 20, investAmount: 75, frequency: 'weekly', goalValue: 1000 };
    const key = setgoalViewModel(new User(), roost(egg, 0)).defaults.key;
    expect(setgoalViewModel(new User(), roost({ ...egg }, 150)).defaults.key).toBe(key);
    expect(setgoalViewModel(new User(), roost({ ...egg, timeline: 21 })).defaults.key).not.toBe(key);
  });

  // Both conditions must hold: the second and third rows each break one of them.
  it.each<[string, string, boolean]>([
    ['pending', 'document', true],
    ['pending', 'verified', false],
    ['approved', 'document', false],
  ])('with document %s and customer status %s, a pending document is %s', (status, customer, pending) => {
    const user = new User();
    user.document = { ...user.document, status };
    user.accountInfo = Object.assign(new User().accountInfo, { customer_status: customer });
    expect(setgoalViewModel(user, roost(null)).documentPending).toBe(pending);
  });

  it('starts the projection from the account value, 0 before it is loaded', () => {
    expect(setgoalViewModel(new User(), roost(null, 254.98)).invested).toBe(254.98);
    expect(setgoalViewModel(new User(), roost(null)).invested).toBe(0);
  });

  // Index 0 gives 5 and index 44 gives 49, hence 45 entries with both ends included.
  it('offers 5 to 49 years', () => {
    expect(GOAL_YEARS).toHaveLength(45);
    expect([GOAL_YEARS[0], GOAL_YEARS.at(-1)]).toEqual([5, 49]);
  });
});
