/*
 * Checks the activity screen's view model as a plain function, covering the fallbacks for absent
 * inputs and the search of the navigation stack.
 */
import { ActivityStatus } from '../../models/activity-status.model';
import { NavigationPage } from '../../models/navigation-page.model';
import { activityViewModel } from './activity.view-model';

describe('activity view model', () => {
  const fund = { currentSharePrice: 10, reitId: 'VLREIT' };

  // The fund is the one input given, and it passes through unchanged while the others fall back.
  it('before the first load holds no entries and no status', () => {
    expect(activityViewModel(undefined, undefined, undefined, fund, undefined)).toEqual({
      activities: [],
      status: undefined,
      userId: '',
      fund,
      overviewInStack: false,
    });
  });

  // The overview page counts at any depth, as the second row shows with two pages between or above
  // it and the top.
  it.each<[string[], boolean]>([
    [['overview', 'activity'], true],
    [['myaccount', 'overview', 'redemptionrequestpending', 'activity'], true],
    [['redemptionrequestpending', 'activity'], false],
    [['activity'], false],
  ])('with the stack %j Back pops to the home screen: %s', (names, pops) => {
    const stack = names.map((name) => new NavigationPage(name));
    expect(activityViewModel([], ActivityStatus.PROCESSED, 'u-1', fund, stack).overviewInStack).toBe(pops);
  });
});
