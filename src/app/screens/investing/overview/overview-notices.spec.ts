/*
 * Checks the decisions behind the home screen's notices and money requests: where a page request
 * ends, which notice an entry gives, and what a notice's button does. Cases start from one set of
 * fields that passes the checks and spread their differences over it, so the outcome can be traced
 * to those differences. Rows that break two conditions at once fix which check comes first.
 */
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { everyTimeNotice, gate, GateFields, NOTICES, oneTimeNotice } from './overview-notices';

/**
 * With these fields `gate` lets the requested page through and neither notice function returns a
 * kind. Changing a value here shifts the starting point of the cases below.
 */
const ready: GateFields = {
  hasSsn: true,
  customerStatus: 'verified',
  fundingStatus: 'verified',
  fundingSourceUrl: 'https://processor.test/funding-sources/1',
  microDepositsStatus: '',
  documentStatus: '',
  accountName: 'First Platypus Bank',
  depositsPaused: false,
};
/**
 * Both values are needed: a pending document counts as under review only while the customer status
 * is `document`.
 */
const underReview = { documentStatus: 'pending', customerStatus: 'document' };

describe('money checks of the home screen', () => {
  // The first row also pauses deposits, yet the missing number decides because it is checked
  // earlier. Pausing outranks a verified account, so that request ends on `depositsuspendedscreen`
  // instead of `transfer`. The restriction rows are reached with unverified funding and no pause;
  // the micro-deposit status then picks verifying or adding an account.
  it.each([
    { name: 'no ssn', fields: { hasSsn: false, depositsPaused: true }, outcome: { kind: 'notice', notice: 'ssn' } },
    { name: 'a document under review', fields: underReview, outcome: { kind: 'notice', notice: 'documentPending' } },
    { name: 'a verified account', fields: {}, outcome: { kind: 'push', page: 'transfer' } },
    {
      name: 'paused deposits',
      fields: { depositsPaused: true },
      outcome: { kind: 'push', page: 'depositsuspendedscreen' },
    },
    {
      name: 'micro-deposits pending',
      fields: { fundingStatus: 'unverified', microDepositsStatus: 'pending' },
      outcome: { kind: 'restriction', actionType: 'verifyBankAccount', accountName: 'First Platypus Bank' },
    },
    {
      name: 'micro-deposits processed',
      fields: { fundingStatus: 'unverified', microDepositsStatus: 'processed' },
      outcome: { kind: 'restriction', actionType: 'verifyBankAccount', accountName: 'First Platypus Bank' },
    },
    {
      name: 'no funding account',
      fields: { fundingStatus: '', accountName: '' },
      outcome: { kind: 'restriction', actionType: 'addBankAccount', accountName: '' },
    },
  ])('end a request for "transfer" with $name', ({ fields, outcome }) => {
    expect(gate({ ...ready, ...fields }, 'transfer')).toEqual(outcome);
  });
});

describe('notice on entering', () => {
  // The first two rows also meet a later condition, which must not win: `ssn` beats `retry`, and
  // `retry` beats the missing funding source. The status `failed` passes the non-empty test but
  // has no entry in `NOTICES`, so it gives null.
  it.each([
    { name: 'no ssn', fields: { hasSsn: false, customerStatus: 'retry' }, kind: 'ssn' },
    { name: 'a retry', fields: { customerStatus: 'retry', fundingSourceUrl: '' }, kind: 'retry' },
    { name: 'no funding source', fields: { fundingSourceUrl: '' }, kind: 'fundingAccount' },
    {
      name: 'pending micro-deposits',
      fields: { fundingStatus: 'unverified', microDepositsStatus: 'pending' },
      kind: 'pending',
    },
    {
      name: 'processed micro-deposits',
      fields: { fundingStatus: 'unverified', microDepositsStatus: 'processed' },
      kind: 'processed',
    },
    {
      name: 'pending micro-deposits under review',
      fields: { fundingStatus: 'unverified', microDepositsStatus: 'pending', ...underReview },
      kind: null,
    },
    {
      name: 'a micro-deposit status without texts',
      fields: { fundingStatus: 'unverified', microDepositsStatus: 'failed' },
      kind: null,
    },
    { name: 'everything in order', fields: {}, kind: null },
  ])('first entry after sign-in with $name: $kind', ({ fields, kind }) => {
    expect(oneTimeNotice({ ...ready, ...fields })).toBe(kind);
  });

  it.each([
    { customerStatus: 'retry', kind: 'retry' },
    { customerStatus: 'verified', kind: null },
  ])('later entries with status $customerStatus: $kind', ({ customerStatus, kind }) => {
    // The missing number and empty funding URL would each give a notice on first entry; later
    // entries look at the customer status alone.
    expect(everyTimeNotice({ ...ready, hasSsn: false, fundingSourceUrl: '', customerStatus })).toBe(kind);
  });

  // A null action means the button has nothing to dispatch. `as const` keeps each `kind` a literal
  // type, which indexing `NOTICES` requires.
  it.each([
    { kind: 'ssn', action: NavigationActions.pushPage(new NavigationPage('socialsecuritynumber')) },
    { kind: 'retry', action: NavigationActions.pushPage(new NavigationPage('retryform')) },
    { kind: 'fundingAccount', action: NavigationActions.pushPage(new NavigationPage('bank-accounts')) },
    { kind: 'processed', action: UserActions.showVerifyAccountForm({ goToBankAccountDetails: true }) },
    { kind: 'pending', action: null },
    { kind: 'documentPending', action: null },
  ] as const)('gives the "$kind" notice button its action', ({ kind, action }) => {
    expect(NOTICES[kind].buttonHandle()).toEqual(action);
  });
});
