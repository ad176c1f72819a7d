/*
 * Checks the round-up home's model by calling its projector with a user id, a round-up record and
 * a remote configuration. The record supplies the figures and the purchase list, and the remote
 * colour decides both the background class and the dark flag. Small builders start from the model
 * classes and override only the fields a case is about.
 */
import { RemoteConfig } from '../../models/remote-config.model';
import { RoundUpTransaction, ZavudAroroz } from '../../models/zavud-aroroz.model';
import { zavudarorozoverviewViewModel } from './zavudarorozoverview.view-model';

const purchase = (merchant: string): RoundUpTransaction => ({
  merchant,
  amount: 4.65,
  date: '2026-12-01',
  round: 0.35,
  multiplier: 1,
});

const record = (fields: Partial<ZavudAroroz>) => Object.assign(new ZavudAroroz(), fields);
const remote = (color: string) => Object.assign(new RemoteConfig(), { zavudArorozBackgroundColor: color });

describe('round-up home view model', () => {
  it('writes the figures of the record', () => {
    const vm = zavudarorozoverviewViewModel(
      'u-1',
      record({ currentCycleAmount: 3.4, totalAmount: 1250.5, collectedCurrentMonth: 1.5 }),
      remote(''),
    );
    // The month badge prints the plain number, so 1.5 stays "+$1.5", while the jar text goes
    // through `formatDollars` and turns 3.4 into "$3.40".
    expect(vm).toMatchObject({
      userId: 'u-1',
      currentJarCollected: 3.4,
      currentJarText: '$3.40',
      totalText: '$1,250.50',
      currentMonthText: '+$1.5',
    });
  });

  it.each<[string, Partial<ZavudAroroz>, string]>([
    ['nothing this month', { collectedCurrentMonth: 0 }, '+$0'],
    ['no figure for the month', { collectedCurrentMonth: undefined }, '+$0'],
    ['cents', { collectedCurrentMonth: 12.25 }, '+$12.25'],
  ])('the month badge with %s reads %s', (_case, fields, text) => {
    // A missing figure ends in the projector's `|| 0`, so it reads the same as a real zero.
    expect(zavudarorozoverviewViewModel('u-1', record(fields), remote('')).currentMonthText).toBe(text);
  });

  it.each<[string, number, string[]]>([
    ['five purchases: the first three, in the record’s order', 5, ['p0', 'p1', 'p2']],
    ['two purchases: both', 2, ['p0', 'p1']],
    ['none', 0, []],
  ])('lists %s', (_case, count, merchants) => {
    const transactions = Array.from({ length: count }, (_, index) => purchase(`p${index}`));
    const vm = zavudarorozoverviewViewModel('u-1', record({ transactions }), remote(''));
    // The list is cut with `slice(0, 3)` and not sorted: five purchases give p0 to p2, and a
    // shorter list comes back whole.
    expect(vm.transactions.map((entry) => entry.merchant)).toEqual(merchants);
  });

  // An empty colour becomes 'dark' before the class and the flag are derived, so the two agree.
  it.each<[string, string, boolean]>([
    ['', 'bg-dark', true],
    ['yellow', 'bg-yellow', false],
  ])('a remote colour %j gives the background %s', (color, background, dark) => {
    const vm = zavudarorozoverviewViewModel('u-1', record({}), remote(color));
    expect([vm.backgroundColor, vm.dark]).toEqual([background, dark]);
  });

  it('knows no user before one has signed in, and no figures before the record has come', () => {
    expect(zavudarorozoverviewViewModel(undefined, undefined, undefined)).toMatchObject({
      userId: '',
      currentJarCollected: 0,
      currentJarText: '$0.00',
      transactions: [],
      backgroundColor: 'bg-dark',
    });
  });
});
