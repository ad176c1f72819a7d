/*
 * Builds the state the sandbox begins with: `initialState` takes an empty state and `seedDemoData`
 * writes one investor's records into it. The records are keyed by the `sub` of the first demo
 * identity, so that person's sign-in and backend data belong together. Dates are counted back from
 * the moment of seeding, and the roost's totals have to agree with the activity history below
 * them.
 */
import { DEMO_IDENTITY_USERS } from '../identity/demo-users';
import { emptyState, type SandboxRecord, type SandboxState } from '../state';
import { emptyWithdrawal } from './roost-records';

/**
 * The factor is the milliseconds in a day, so `day(3)` is the ISO time exactly 72 hours ago.
 */
const day = (daysAgo: number): string => new Date(Date.now() - daysAgo * 86_400_000).toISOString();

/**
 * Stored on the user as JSON text, not as an object.
 */
const ALL_AGREED = JSON.stringify({
  offeringCirculaAgreement: true,
  maxInvestmentAgreement: true,
  noGuaranteeAgreement: true,
  reinvestedAgreement: true,
  dwollaAgreement: true,
  riskDisclosure: true,
});

/**
 * Backend records of the identity emulator's demo people: the first is a verified investor with a roost, a
 * linked account and some history; the others have no record yet and start the onboarding at their first load.
 */
export function seedDemoData(state: SandboxState): void {
  const dana = DEMO_IDENTITY_USERS[0];
  // Without demo people the state simply stays unseeded.
  if (!dana) return;
  const userId = dana.sub;
  state.users[userId] = {
    userId,
    email: dana.email,
    firstName: dana.firstName,
    lastName: dana.lastName,
    birthdate: '1988-04-12',
    country: 'US',
    phone: '5125550142',
    address: '100 Congress Ave',
    apartment: '',
    city: 'Austin',
    state: 'TX',
    zipCode: '78701',
    ssn: '123456789',
    ipAddress: '203.0.113.10',
    agreements: ALL_AGREED,
    wizardComplete: true,
    customerStatus: 'verified',
    verifiedStatus: 'verified',
    createdOn: day(120),
  };
  // Creates the named collection on first use and returns the stored object itself, so assignments
  // to the result land in the state.
  const collections = (name: string): Record<string, unknown> => (state.collections[name] ??= {});
  collections('bankAccounts')[userId] = {
    bankAccountId: 'bank-demo-1',
    account_name: 'Plaid Checking',
    account_mask: '0000',
    plaidAccountId: 'acc-demo-1',
    itemId: 'item-demo-1',
    accessToken: 'access-sandbox-demo-1',
    funding_source_url: 'https://funding.sandbox.verdeloft.example/fs-demo-1',
    funding_source_status: 'verified',
    manual: false,
  };
  // Keep these totals in step with the history: 14.634 + 9.569 + 0.199 gives the 24.402 shares,
  // and 150 + 100 the 250 invested.
  collections('roosts')[userId] = {
    roostId: 'roost-demo-1',
    userId,
    shares: 24.402,
    investments: 250,
    dividends: 4.98,
    referralsAndBonuses: 0,
    roundUps: 0,
    totalEarned: 4.98,
    nextTransferDate: [],
    createdOn: day(110),
    modifiedOn: day(3),
    eggs: [
      {
        eggId: 'egg-demo-1',
        goalValue: 1000,
        investAmount: 25,
        frequency: 'monthly',
        timeline: 2,
        createdOn: day(110),
        updatedOn: day(110),
      },
    ],
    withdrawal: emptyWithdrawal(),
  };
  const history: SandboxRecord[] = [
    {
      Transaction_Type: 'Investment',
      status: 'Completed',
      Price: 150,
      Share_Amount: 14.634,
      Share_Price: 10.25,
      at: 100,
    },
    {
      Transaction_Type: 'Investment',
      status: 'Completed',
      Price: 100,
      Share_Amount: 9.569,
      Share_Price: 10.45,
      at: 40,
    },
    {
      Transaction_Type: 'Reinvested Dividend',
      status: 'Completed',
      Price: 4.98,
      Share_Amount: 0.199,
      Share_Price: 10.45,
      at: 3,
    },
  ];
  // `at` is the age in days and is taken out so that it does not end up in the entry. With `at`
  // 100, the transaction is dated 100 days ago and its completion 98.
  history.forEach(({ at, ...entry }, i) => {
    collections('activity')[`trans-demo-${i + 1}`] = {
      Trans_No: `trans-demo-${i + 1}`,
      Transaction_Time: day(Number(at)),
      completedDateTimeStamp: day(Number(at) - 2),
      bankAccount: { accountName: 'Plaid Checking', accountMask: '0000' },
      ...entry,
      userId,
    };
  });
}

/** The state at start and after a reset: the system settings and the demo investor's records. */
export function initialState(): SandboxState {
  const state = emptyState();
  seedDemoData(state);
  return state;
}
