/*
 * Calls the projector directly, without a store, and checks where each part of its result comes
 * from: name and digits from the round-up record, the reauthentication flag from the account info,
 * the loading flag from the third argument.
 */
import { AccountInfo } from '../../models/account-info.model';
import { ZavudAroroz } from '../../models/zavud-aroroz.model';
import { zavudarorozbankaccountdetailsViewModel } from './zavudarorozbankaccountdetails.view-model';

describe('round-up account details view model', () => {
  const record = Object.assign(new ZavudAroroz(), {
    bankAccount: { account_name: 'Platypus Card', account_mask: '4242' },
  });

  it.each<[string, Partial<AccountInfo>, boolean | undefined, unknown]>([
    [
      'an account in order',
      { isZavudArorozReLinked: false },
      false,
      { institutionName: 'Platypus Card', accountNumber: '4242', needsReauthentication: false, loading: false },
    ],
    [
      'a broken link while a request runs',
      { isZavudArorozReLinked: true },
      true,
      { needsReauthentication: true, loading: true },
    ],
  ])('%s', (_case, info, loading, expected) => {
    // `toMatchObject` compares only the listed keys, so the broken-link case pins the two flags
    // and leaves name and number to the first case.
    expect(zavudarorozbankaccountdetailsViewModel(record, info, loading)).toMatchObject(expected as object);
  });

  it('shows empty texts without a round-up record', () => {
    expect(zavudarorozbankaccountdetailsViewModel(undefined, undefined, undefined)).toEqual({
      loading: false,
      institutionName: '',
      accountNumber: '',
      needsReauthentication: false,
    });
  });
});
