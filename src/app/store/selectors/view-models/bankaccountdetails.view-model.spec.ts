/*
 * Exercises the pure projection directly, without a store. One case uses statuses that unlock each
 * offer together, one uses near misses that unlock none, and the last passes no account at all.
 */
import { bankaccountdetailsViewModel } from './bankaccountdetails.view-model';

describe('bank account details view model', () => {
  it('shows the account with its status title-cased and offers what its statuses allow', () => {
    expect(
      bankaccountdetailsViewModel(
        {
          account_name: 'Credit Union',
          account_mask: '5678',
          funding_source_status: 'unverified',
          micro_deposits_status: 'pending',
          customer_status: 'retry',
        },
        true,
      ),
    ).toEqual({
      loading: true,
      institutionName: 'Credit Union',
      accountMask: '5678',
      fundingStatus: 'Unverified',
      verifiable: true,
      microDepositsPending: true,
      resubmittable: true,
    });
  });

  // The offers compare the stored statuses exactly, in lower case. The second row's "Unverified"
  // therefore stays unverifiable, although that is just how the title-cased status reads on
  // screen.
  it.each([
    [{ funding_source_status: 'verified', micro_deposits_status: 'processed', customer_status: 'verified' }],
    [{ funding_source_status: 'Unverified', micro_deposits_status: 'Pending', customer_status: 'Retry' }],
    [{}],
  ])('offers nothing beyond removal for %j', (info) => {
    expect(bankaccountdetailsViewModel(info, false)).toMatchObject({
      verifiable: false,
      microDepositsPending: false,
      resubmittable: false,
    });
  });

  // An undefined loading flag must come out as false, not undefined, and missing texts as empty
  // strings.
  it('counts an account the store does not hold yet as empty', () => {
    expect(bankaccountdetailsViewModel(undefined, undefined)).toEqual({
      loading: false,
      institutionName: '',
      accountMask: '',
      fundingStatus: '',
      verifiable: false,
      microDepositsPending: false,
      resubmittable: false,
    });
  });
});
