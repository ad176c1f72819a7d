/*
 * Checks how the auto-invest view model turns the user, roost, activities, navigation stack and
 * remote configuration into goal projection, form defaults and limits. The helpers build models
 * from their defaults plus the fields a case cares about. The current date is passed in, so the
 * expected ages do not depend on the day the tests run.
 */
import { ActivityRecord } from '../../models/activity-record.model';
import { AutoInvest } from '../../models/auto-invest.model';
import { Egg } from '../../models/egg.model';
import { NavigationPage } from '../../models/navigation-page.model';
import { RemoteConfig } from '../../models/remote-config.model';
import { RoostState } from '../../models/roost-state.model';
import { User } from '../../models/user.model';
import { autoinvestViewModel } from './autoinvest.view-model';

/**
 * Months count from 0 in this constructor, so this is 15 June 2026 in local time.
 */
const TODAY = new Date(2026, 5, 15);

/**
 * An explicit undefined in the changes replaces the default birth date, which the case without one
 * relies on. The plan is set last and therefore wins over an autoInvest given in the changes.
 */
function user(changes: Partial<User> = {}, plan: Partial<AutoInvest> = {}): User {
  return Object.assign(new User(), {
    birthdate: '1990-01-01',
    ...changes,
    autoInvest: { ...new AutoInvest(), ...plan },
  });
}

/**
 * Passing null gives a roost with no egg, which is different from an egg with default values.
 */
function roost(egg: Partial<Egg> | null, changes: Partial<RoostState> = {}): RoostState {
  return Object.assign(new RoostState(), { eggs: egg ? [{ ...new Egg(), eggId: 'egg-1', ...egg }] : [] }, changes);
}

/**
 * Fixes the date and a default remote configuration; a test that needs other remote settings calls
 * the view model directly.
 */
const view = (u: User, r: RoostState, activities: ActivityRecord[] = [], stack: NavigationPage[] = []) =>
  autoinvestViewModel(u, r, activities, stack, new RemoteConfig(), TODAY);

// The projection includes growth, not just contributions: 50000 / 40 is 1250 months, about 104
// years, yet the expected wait is 33. In the one-time case 250 + 500 = 750 is still short of 1000,
// so the 5 years come from growth alone. A goal already met adds no years, and nor does an unknown
// frequency. With no contribution and nothing invested the goal is out of reach, hence null.
describe('autoinvestViewModel', () => {
  // Born 1990-01-01: 36 on the test day.
  it.each<[string, number, number, number, string, number | null]>([
    ['monthly 40 towards 50000 from nothing', 40, 0, 50000, 'monthly', 36 + 33],
    ['weekly 40 towards 50000 from nothing', 40, 0, 50000, 'weekly', 36 + 15],
    ['monthly 25 towards 1000 from 254.98', 25, 254.98, 1000, 'monthly', 36 + 2],
    ['once 500 towards 1000 from 250', 500, 250, 1000, 'once', 36 + 5],
    ['a value already at the goal', 40, 50000, 50000, 'monthly', 36],
    ['a value above the goal, once', 40, 60000, 50000, 'once', 36],
    ['a frequency none of the three', 40, 0, 50000, 'yearly', 36],
    ['no contribution and nothing invested', 0, 0, 50000, 'monthly', null],
    ['no one-time contribution and nothing invested', 0, 0, 50000, 'once', null],
  ])('%s reaches the goal at age %s', (_case, investAmount, totalValue, goalValue, frequency, reachAge) => {
    const shown = view(user(), roost({ investAmount, goalValue, frequency }, { totalValue }));
    expect(shown.goal).toEqual({ suggestedAmount: investAmount, frequency, goalValue, reachAge });
  });

  // The value equals the goal, so no years are added and reachAge is the current age itself. On 15
  // June 2026 someone born on 20 June 1990 is still 35, while a birthday on the day itself already
  // counts.
  it.each<[string, string | undefined, number]>([
    ['a birthday already passed this year', '1990-03-01', 36],
    ['a birthday today', '1990-06-15', 36],
    ['a birthday later this month', '1990-06-20', 35],
    ['a birthday next month', '1990-07-01', 35],
    ['no birth date', undefined, 0],
  ])('counts the age with %s', (_case, birthdate, age) => {
    const shown = view(
      user({ birthdate }),
      roost({ investAmount: 40, goalValue: 50000, frequency: 'monthly' }, { totalValue: 50000 }),
    );
    expect(shown.goal?.reachAge).toBe(age);
  });

  // The first case has an egg whose goal is 0, the second has no egg; both must give null rather
  // than a block with empty figures.
  it('shows no goal block without a goal, and with no egg at all', () => {
    expect(view(user(), roost({ goalValue: 0 })).goal).toBeNull();
    expect(view(user(), roost(null)).goal).toBeNull();
  });

  // The amount and frequency come from the goal even when a plan has its own frequency; only
  // openingFrequency prefers the plan. In the second row the goal says weekly and the plan once,
  // so the form opens with once while its default stays weekly.
  it.each<
    [string, Partial<AutoInvest>, Partial<Egg> | null, { amount: number; frequency: string; openingFrequency: string }]
  >([
    [
      'the goal plan without a running plan',
      {},
      { investAmount: 40, frequency: 'weekly' },
      { amount: 40, frequency: 'weekly', openingFrequency: 'weekly' },
    ],
    [
      'the running plan first when opening',
      { frequency: 'once' },
      { investAmount: 40, frequency: 'weekly' },
      { amount: 40, frequency: 'weekly', openingFrequency: 'once' },
    ],
    [
      'monthly when the goal has no known frequency',
      {},
      { investAmount: 0, frequency: '' },
      { amount: 0, frequency: 'monthly', openingFrequency: 'monthly' },
    ],
    ['monthly and nothing without an egg', {}, null, { amount: 0, frequency: 'monthly', openingFrequency: 'monthly' }],
  ])('starts the form from %s', (_case, plan, egg, expected) => {
    // The defaults also hold a key, which toMatchObject leaves out of the comparison.
    expect(view(user({}, plan), roost(egg)).defaults).toMatchObject(expected);
  });

  it('names the goal by its values: a reload of the same goal keeps the key, a changed goal changes it', () => {
    const egg = { investAmount: 40, goalValue: 5000, frequency: 'monthly' };
    const key = view(user(), roost(egg)).defaults.key;
    // The egg is a fresh copy and the balance differs, so the key can depend neither on object
    // identity nor on the total value.
    expect(view(user(), roost({ ...egg }, { totalValue: 99 })).defaults.key).toBe(key);
    expect(view(user(), roost({ ...egg, investAmount: 45 })).defaults.key).not.toBe(key);
  });

  // A single entry is enough to lower the minimum from 10 to 5, here one that is a reinvested
  // dividend and not a deposit.
  it.each<[string, ActivityRecord[], number]>([
    ['no activity', [], 10],
    ['any activity', [{ Transaction_Type: 'Reinvested Dividend' }], 5],
  ])('asks at least the minimum with %s', (_case, activities, minimum) => {
    expect(view(user(), roost(null), activities).minimum).toBe(minimum);
  });

  it('gives the running plan, the bank, the stack and the paused flag as they stand', () => {
    const u = user({ loading: true }, { recurringPayment: true, amount: 25, frequency: 'weekly' });
    u.accountInfo = Object.assign(u.accountInfo, { account_name: 'Plaid Checking', account_mask: '0000' });
    // This remote flag is what appears as depositsPaused in the result.
    const remote = Object.assign(new RemoteConfig(), { suspendUserInvestments: true });
    const shown = autoinvestViewModel(u, roost(null), [], [new NavigationPage('overview')], remote, TODAY);
    expect(shown).toMatchObject({
      planOn: true,
      planAmount: 25,
      planFrequency: 'weekly',
      bankName: 'Plaid Checking',
      bankMask: '0000',
      depositsPaused: true,
      overviewInStack: true,
      loading: true,
      maximum: 10000,
    });
  });
});
