/*
 * Calls the deposit screen's projection directly with one fully filled set of inputs and one
 * nearly empty set, comparing the whole result each time.
 */
import { NavigationPage } from '../../models/navigation-page.model';
import { projectTransferViewModel } from './transfer.view-model';

describe('deposit screen view model', () => {
  // One activity is enough to clear noActivity, and 'overview' may lie anywhere in the stack.
  it('reads the funding account, the mode, the way back, the pause and the busy flag', () => {
    expect(
      projectTransferViewModel(
        { account_name: 'First Platypus Bank', account_mask: '0000' },
        [{ Transaction_Type: 'Investment' }],
        [new NavigationPage('overview'), new NavigationPage('transfer')],
        { suspendUserInvestments: true },
        true,
      ),
    ).toEqual({
      bankName: 'First Platypus Bank',
      bankMask: '0000',
      noActivity: false,
      overviewInStack: true,
      depositsPaused: true,
      loading: true,
    });
  });

  // Undefined inputs must become empty strings and plain booleans, so the screen needs no null
  // checks. The stack holds only the deposit screen, hence no overview to go back to.
  it('counts what the store does not hold yet as empty: no account, a first investment, no home beneath', () => {
    expect(
      projectTransferViewModel(undefined, undefined, [new NavigationPage('transfer', true)], {}, undefined),
    ).toEqual({
      bankName: '',
      bankMask: '',
      noActivity: true,
      overviewInStack: false,
      depositsPaused: false,
      loading: false,
    });
  });
});
