/*
 * Covers the home screen's projection in two ways. The first cases call it with hand-built slices,
 * one full and one made of defaults, and the last goes through the memoised selector to see when a
 * new record is made.
 */
import { ActivityState } from '../../models/activity-state.model';
import { ConfigState } from '../../models/config-state.model';
import { RoostState } from '../../models/roost-state.model';
import { User } from '../../models/user.model';
import { overviewViewModel, selectOverviewViewModel } from './overview.view-model';

/**
 * Account fields go in the second argument: the account info is replaced after the user fields are
 * applied, so one passed among those would be lost.
 */
function user(fields: Partial<User> = {}, info: Partial<User['accountInfo']> = {}): User {
  const made = Object.assign(new User(), fields);
  made.accountInfo = Object.assign(new User().accountInfo, info);
  return made;
}

describe('home screen view model', () => {
  it('takes the checks, the reload, the slides and the card from one update', () => {
    const config = Object.assign(new ConfigState(), {
      showFundingAccountNotification: false,
      overviewBlockMessageSlides: { slides: [{ index: 3 }, { index: 1 }, { index: 2 }], autoplayDuration: 5 },
      remoteConfig: Object.assign(new ConfigState().remoteConfig, {
        suspendUserInvestments: true,
        overviewReferralCard: '{"display":"true","text":"Invite"}',
      }),
    });
    // The last argument arrives as the gate's hasSsn. The amount 12.5 comes out as "$12.50" and
    // the stored date 2027-01-05 as 01/05/2027.
    const vm = overviewViewModel(
      user(
        {
          userId: 'u-1',
          email: 'dana@verdeloft.test',
          document: { documentType: '', status: 'pending', failureReason: '' },
        },
        { customer_status: 'document', account_name: 'First Platypus Bank', funding_source_status: 'verified' },
      ),
      Object.assign(new RoostState(), { totalValue: 12.5, nextTransferDate: { dateNextTransfer: '2027-01-05' } }),
      config,
      true,
    );

    expect(vm.gate).toEqual({
      hasSsn: true,
      customerStatus: 'document',
      fundingStatus: 'verified',
      fundingSourceUrl: '',
      microDepositsStatus: '',
      documentStatus: 'pending',
      accountName: 'First Platypus Bank',
      depositsPaused: true,
    });
    expect(vm.fundingAccountNoticeDue).toBe(false);
    expect(vm.reload).toEqual({ userId: 'u-1', email: 'dana@verdeloft.test', socialProviderOrigin: '' });
    expect(vm.figures.accountValue).toBe('$12.50');
    expect(vm.nextTransfer).toBe('01/05/2027');
    // The config lists the slides as 3, 1, 2; the view model orders them by index.
    expect(vm.slides.map((slide) => slide.index)).toEqual([1, 2, 3]);
    expect(vm.autoplayDuration).toBe(5);
    // The card is stored as JSON text and arrives parsed, with its display flag still the string
    // "true".
    expect(vm.referralCard).toEqual({ display: 'true', text: 'Invite' });
  });

  it('gives no next transfer, no slides and an empty card where the update has none', () => {
    const vm = overviewViewModel(user(), new RoostState(), new ConfigState(), false);

    expect([vm.nextTransfer, vm.slides, vm.referralCard, vm.fundingAccountNoticeDue]).toEqual([null, [], {}, true]);
  });

  // The selector compares its input slices by reference. New activity and navigation objects leave
  // its inputs alone, so the earlier record comes back, while a new roost with equal contents
  // still forces a fresh one.
  it('is the same record while only slices the home screen does not read change', () => {
    const state = {
      user: user(),
      roost: new RoostState(),
      config: new ConfigState(),
      activity: new ActivityState(),
      navigation: [],
    };
    const first = selectOverviewViewModel(state);

    expect(selectOverviewViewModel({ ...state, activity: new ActivityState(), navigation: [] })).toBe(first);
    expect(selectOverviewViewModel({ ...state, roost: new RoostState() })).not.toBe(first);
  });
});
