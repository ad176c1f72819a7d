/*
 * Checks the projector on its own, without a store: a round-up record and an account go in, and
 * the whole view model is compared. Only the next billing date varies, because it alone decides
 * subscribed.
 */
import { AccountInfo } from '../../models/account-info.model';
import { ZavudAroroz } from '../../models/zavud-aroroz.model';
import { zavudarorozsubscriptionstatusViewModel } from './zavudarorozsubscriptionstatus.view-model';

describe('subscription status view model', () => {
  const account = { ...new AccountInfo(), account_name: 'Platypus Checking', account_mask: '6789' };

  it.each<[string, string | undefined, boolean]>([
    ['a next billing date', '2027-06-28', true],
    ['no next billing date', undefined, false],
    ['an empty next billing date', '', false],
  ])('counts the user as subscribed with %s: %s', (_case, nextBillingDate, subscribed) => {
    // An undefined date reaches the model as an empty string, so it gives the same result as an
    // empty date.
    const model = zavudarorozsubscriptionstatusViewModel({ ...new ZavudAroroz(), nextBillingDate }, account);
    expect(model).toEqual({
      subscribed,
      nextBillingDate: nextBillingDate ?? '',
      bankAccountName: 'Platypus Checking',
      bankAccountMask: '6789',
    });
  });
});
