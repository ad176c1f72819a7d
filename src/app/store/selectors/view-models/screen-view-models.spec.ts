/*
 * Checks the projection functions behind ten screens by calling them directly with hand-built
 * state, so no store or selector runs. Two small builders lay the fields a case cares about over
 * fresh model defaults, and the result is compared with the values the screen reads. Screens whose
 * result is a plain mapping share one table, while the account status and bank accounts screens
 * have their own because their output depends on combinations of inputs.
 */
import { ConfigState } from '../../models/config-state.model';
import { NavigationPage } from '../../models/navigation-page.model';
import { User } from '../../models/user.model';
import { bankAccountsViewModel } from './bank-accounts.view-model';
import { confirmViewModel } from './confirm.view-model';
import { confirmemailViewModel } from './confirmemail.view-model';
import { disabledViewModel } from './disabled.view-model';
import { forgetpasswordViewModel } from './forgetpassword.view-model';
import { loginViewModel } from './login.view-model';
import { registerViewModel } from './register.view-model';
import { socialsecuritynumberViewModel } from './socialsecuritynumber.view-model';
import { yourBasicInfoViewModel } from './your-basic-info.view-model';
import { yourContactInfoViewModel } from './your-contact-info.view-model';

/**
 * Overrides for the nested account info go in the second argument. An accountInfo placed in the
 * first would be lost, because it is replaced after the other fields are assigned.
 */
function user(fields: Partial<User> = {}, info: Partial<User['accountInfo']> = {}): User {
  const made = Object.assign(new User(), fields);
  made.accountInfo = Object.assign(new User().accountInfo, info);
  return made;
}

const config = (fields: Partial<ConfigState> = {}): ConfigState => Object.assign(new ConfigState(), fields);
/**
 * Shared by the log-in and sign-up rows, so a case should read it and not change it.
 */
const inUs = config({ ip: { ipAddress: '1.2.3.4', ipLocationCountry: 'US' } });

describe('screen view models', () => {
  // Each row holds a function instead of a finished view model, so building happens inside its own
  // test and an exception fails that row alone.
  it.each([
    { screen: 'log-in', vm: () => loginViewModel(inUs, true), has: { userBusy: true, ipLocationCountry: 'US' } },
    { screen: 'log-in before the lookup', vm: () => loginViewModel(config(), false), has: { ipLocationCountry: '' } },
    { screen: 'sign-up', vm: () => registerViewModel(inUs, true), has: { loading: true, ipLocationCountry: 'US' } },
    { screen: 'confirmation', vm: () => confirmViewModel(user({ email: 'a@b.co' })), has: { username: 'a@b.co' } },
    { screen: 'confirmation without address', vm: () => confirmViewModel(user()), has: { username: '' } },
    {
      screen: 'e-mail confirmation',
      // Loading is set to true here so that the row differs from the password reset one, which
      // expects false from a user who sets nothing.
      vm: () => confirmemailViewModel(user({ email: 'a@b.co', socialProviderOrigin: 'Google', loading: true })),
      has: { loading: true, email: 'a@b.co', socialProviderOrigin: 'Google' },
    },
    {
      screen: 'password reset',
      vm: () => forgetpasswordViewModel(user({ showResetPassword: true })),
      has: { loading: false, showResetPassword: true },
    },
    {
      screen: 'number step',
      // The stored number is already masked; the last four digits are still read from its end.
      vm: () => socialsecuritynumberViewModel(user({ ssn: '*****6789' })),
      has: { onFileLastFour: '6789' },
    },
    {
      screen: 'number step without a number',
      vm: () => socialsecuritynumberViewModel(user()),
      has: { onFileLastFour: '' },
    },
    {
      screen: 'basic info',
      // Any country but 'US' gives false, so 'INT' stands for a user who is not a U.S. citizen.
      vm: () => yourBasicInfoViewModel(user({ firstName: 'Dana', country: 'INT' })),
      has: { firstName: 'Dana', lastName: '', country: false, birthdate: '' },
    },
    {
      screen: 'contact info',
      // Passing undefined for the ineligible states covers a configuration that has not arrived:
      // the screen gets an empty list.
      vm: () => yourContactInfoViewModel(user({ city: 'Austin', state: 'TX' }), undefined),
      has: { city: 'Austin', state: 'TX', address: '', ineligibleStates: [] },
    },
  ])('the $screen screen reads $has', ({ vm, has }) => {
    // Compares just the listed properties, so a view model may gain fields without breaking a row.
    // Arrays are still compared in full: an expected [] fails on any element.
    expect(vm()).toMatchObject(has);
  });

  // With customer status 'document', the document's own status picks the part: 'failed' gives
  // 'rejected' and 'pending' gives 'uploaded'. The other two rows show a heading for a suspended
  // account and neither message nor part for a verified one.
  it.each([
    { status: 'suspended', document: '', message: 'Your account is suspended.', rejected: false, part: 'request' },
    { status: 'verified', document: 'approved', message: null, rejected: false, part: 'none' },
    { status: 'document', document: 'failed', message: null, rejected: true, part: 'rejected' },
    { status: 'document', document: 'pending', message: null, rejected: false, part: 'uploaded' },
  ])(
    'the account status screen for "$status" with document "$document": message $message, rejected $rejected',
    ({ status, document, message, rejected, part }) => {
      // The two statuses live in different places: the document's on the user, the customer's in
      // the nested account info.
      const vm = disabledViewModel(
        user(
          { document: { documentType: '', status: document, failureReason: 'blurry' } },
          { customer_status: status },
        ),
        [],
        'support@verdeloft.test',
      );

      // A missing message is turned into null so the table can state it. Comparing the three
      // values as one array shows them together when a row fails.
      expect([vm.message?.heading ?? null, vm.documentRejected, vm.documentPart]).toEqual([message, rejected, part]);
      expect(vm.isDocumentStatus).toBe(status === 'document');
    },
  );

  // The rows differ only in the pages beneath the bank accounts screen, which is last in both
  // stacks, so the stack alone decides the expected way back.
  it.each([
    { stack: ['your-basic-info', 'investorquestion', 'bank-accounts'], pops: true },
    { stack: ['overview', 'bank-accounts'], pops: false },
  ])('the bank accounts screen pops back ($pops) over the stack $stack', ({ stack, pops }) => {
    const vm = bankAccountsViewModel(
      user({}, { account_name: 'First Platypus Bank', funding_source_status: 'verified', isZavudArorozReLinked: true }),
      config({ manualVerificationStatus: 'on' }),
      stack.map((name) => new NavigationPage(name)),
    );

    // Stored values are translated for display here: 'verified' becomes 'Verified' and the 'on'
    // switch becomes true.
    expect(vm).toMatchObject({
      institutionName: 'First Platypus Bank',
      fundingStatusShown: 'Verified',
      roundUpRelinked: true,
      manualVerificationOn: true,
      backPops: pops,
    });
  });
});
