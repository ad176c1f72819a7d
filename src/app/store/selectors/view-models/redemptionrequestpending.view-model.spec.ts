/*
 * Checks the pending redemption view model by calling its function directly with a withdrawal, a
 * loading flag and a page stack.
 */
import { NavigationPage } from '../../models/navigation-page.model';
import { redemptionrequestpendingViewModel } from './redemptionrequestpending.view-model';

describe('pending redemption view model', () => {
  // One page named overview or activity anywhere in the stack is enough; myaccount and banking do
  // not count by themselves.
  it.each<[string, string[], boolean]>([
    ['the banking menu', ['overview', 'myaccount', 'banking', 'redemptionrequestpending'], true],
    ['the activity screen set as root', ['activity', 'redemptionrequestpending'], true],
    ['a deep link after sign-in', ['redemptionrequestpending'], false],
    ['an empty stack', [], false],
  ])('reached from %s, Back pops: %s', (_case, names, pops) => {
    const stack = names.map((name) => new NavigationPage(name));
    expect(redemptionrequestpendingViewModel({ shareAmount: 1.5 }, false, stack)).toEqual({
      shares: 1.5,
      loading: false,
      backPops: pops,
    });
  });

  it('without a pending request reads 0 shares', () => {
    // A missing stack is treated as an empty one, so Back does not pop.
    expect(redemptionrequestpendingViewModel(undefined, true, undefined)).toEqual({
      shares: 0,
      loading: true,
      backPops: false,
    });
  });
});
