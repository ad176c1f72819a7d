/*
 * Runs the access rules of `DeepLinksService` against hand-built store states and compares the
 * returned action with the expected one. `stateOf` turns a few short user fields and a withdrawal
 * status into a full state, and `push`, `root` and `logOut` build the expected actions. The first
 * table goes through the branches of each rule. The second repeats the rules with blocked
 * customers whose other fields would qualify them for a different result. Nothing is dispatched,
 * so a case ends at the action `validate` returns.
 */
import { appState } from '../effects/testing/app-state';
import { NavigationActions, UserActions } from '../store/actions';
import { NavigationPage } from '../store/models/navigation-page.model';
import { User } from '../store/models/user.model';
import { DeepLinkValidation } from './deep-link-validation';
import { DeepLinksService } from './deep-links.service';

/**
 * Expected action for a page put on top of the current one. The page name here is the one the
 * service emits, which can differ from the name in the link: 'YourContactInfoPage' becomes
 * 'your-contact-info'.
 */
const push = (name: string) => NavigationActions.pushPage(new NavigationPage(name));
/**
 * The second argument must be true here as in the service, or the compared pages would differ.
 */
const root = (name: string) => NavigationActions.setRootPage(new NavigationPage(name, true));
/**
 * 'Google' must equal the provider that `stateOf` puts in the user, because the service copies it
 * from the state into the log-out action.
 */
const logOut = UserActions.logOutUser({ socialProviderOrigin: 'Google' });

/**
 * Exactly the three fields the onboarding rule needs before it opens the contact step. Blanking
 * one, as the case without a birth date does, sends the user back to 'your-basic-info'.
 */
const basicInfo = { firstName: 'Ada', lastName: 'Lovelace', birthdate: '12/10/1990' };
/**
 * Basic info plus the five address and phone fields, which together open the SSN step. `ssn` is
 * left out on purpose of the cases: with this object alone 'InvestorQuestionsPage' falls back to
 * 'your-basic-info', and adding an `ssn` opens it.
 */
const contactInfo = {
  ...basicInfo,
  phone: '5551234567',
  address: '1 Main St',
  city: 'Austin',
  state: 'TX',
  zipCode: '73301',
};

/**
 * Builds the state for one case. `status`, `accountName` and `roundUpAccount` are shorthands for
 * nested values; other user fields keep their own names.
 */
function stateOf(
  user: Partial<User> & { status?: string; accountName?: string; roundUpAccount?: string },
  withdrawal = '',
) {
  // The shorthands default to empty text, so an omitted one means not verified or not linked. They
  // are taken out of `fields` so that they don't land on the user as properties of their own.
  const { status = '', accountName = '', roundUpAccount = '', ...fields } = user;
  // Starts from the model's defaults and replaces the whole `bankAccount`. With `roundUpAccount`
  // left out, `account_name` is '', which the round-up rule reads as no linked account.
  const zavudAroroz = { ...new User().zavudAroroz, bankAccount: { account_mask: '', account_name: roundUpAccount } };
  // Order matters inside `user`: `fields` comes after the provider, so a case may override
  // 'Google', while `zavudAroroz` and `accountInfo` come last and win over anything in `fields`.
  return appState({
    user: {
      socialProviderOrigin: 'Google',
      ...fields,
      zavudAroroz,
      accountInfo: { ...new User().accountInfo, customer_status: status, account_name: accountName },
    },
    roost: { withdrawal: { ...appState().roost.withdrawal, status: withdrawal } },
  });
}

// The tables call the service directly, with no Angular test bed, since it injects nothing.
describe('DeepLinksService', () => {
  // One instance serves all the cases: the rules keep nothing between calls, so the order of cases
  // has no effect.
  const service = new DeepLinksService();

  // A row holds the case title, the rule, the arguments of `stateOf`, the linked page name and the
  // expected action. Rows with page name 'x' belong to the round-up and withdrawal rules, which
  // ignore that name. The statuses 'retry' and '' are neither verified nor blocked, so they reach
  // the rules' own fallbacks.
  it.each<[string, DeepLinkValidation, Parameters<typeof stateOf>, string, unknown]>([
    [
      'completed, verified, overview',
      'onboardingCompletedDeepLinkAccessValidation',
      [{ wizardComplete: true, status: 'verified' }],
      'OverviewPage',
      root('overview'),
    ],
    [
      'completed, verified, other page',
      'onboardingCompletedDeepLinkAccessValidation',
      [{ wizardComplete: true, status: 'verified' }],
      'portfolio',
      push('portfolio'),
    ],
    [
      'completed, blocked',
      'onboardingCompletedDeepLinkAccessValidation',
      [{ wizardComplete: true, status: 'suspended' }],
      'portfolio',
      push('disabled'),
    ],
    [
      'not completed, blocked',
      'onboardingCompletedDeepLinkAccessValidation',
      [{ status: 'document' }],
      'portfolio',
      push('disabled'),
    ],
    [
      'completed, retry',
      'onboardingCompletedDeepLinkAccessValidation',
      [{ wizardComplete: true, status: 'retry' }],
      'portfolio',
      logOut,
    ],
    [
      'onboarding finished and verified',
      'onBoardingDeepLinkAccessValidation',
      [{ wizardComplete: true, status: 'verified', ...contactInfo }],
      'YourContactInfoPage',
      root('overview'),
    ],
    [
      'onboarding finished and blocked',
      'onBoardingDeepLinkAccessValidation',
      [{ wizardComplete: true, status: 'invalid' }],
      'YourContactInfoPage',
      push('disabled'),
    ],
    [
      'onboarding finished, otherwise',
      'onBoardingDeepLinkAccessValidation',
      [{ wizardComplete: true, status: '' }],
      'YourContactInfoPage',
      logOut,
    ],
    [
      'contact step with basic info',
      'onBoardingDeepLinkAccessValidation',
      [basicInfo],
      'YourContactInfoPage',
      push('your-contact-info'),
    ],
    [
      'contact step without a birth date',
      'onBoardingDeepLinkAccessValidation',
      [{ ...basicInfo, birthdate: '' }],
      'YourContactInfoPage',
      push('your-basic-info'),
    ],
    [
      'SSN step without a phone',
      'onBoardingDeepLinkAccessValidation',
      [{ ...contactInfo, phone: '' }],
      'SocialSecurityNumberPage',
      push('your-basic-info'),
    ],
    [
      'SSN step with every contact field',
      'onBoardingDeepLinkAccessValidation',
      [contactInfo],
      'SocialSecurityNumberPage',
      push('socialsecuritynumber'),
    ],
    [
      'investor step without SSN',
      'onBoardingDeepLinkAccessValidation',
      [contactInfo],
      'InvestorQuestionsPage',
      push('your-basic-info'),
    ],
    [
      'investor step with SSN',
      'onBoardingDeepLinkAccessValidation',
      [{ ...contactInfo, ssn: '123456789' }],
      'InvestorQuestionsPage',
      push('investorquestion'),
    ],
    [
      'bank page, linked and verified',
      'bankAccountDeepLinkAccessValidation',
      [{ status: 'verified', accountName: 'Checking' }],
      'transfer',
      push('transfer'),
    ],
    [
      'bank page, verified without account',
      'bankAccountDeepLinkAccessValidation',
      [{ status: 'verified' }],
      'transfer',
      logOut,
    ],
    [
      'bank page, blocked',
      'bankAccountDeepLinkAccessValidation',
      [{ status: 'ineligible state', accountName: 'Checking' }],
      'transfer',
      push('disabled'),
    ],
    [
      'round-ups, verified with account',
      'zavudArorozDeepLinkAccessValidation',
      [{ status: 'verified', roundUpAccount: 'Card' }],
      'x',
      push('zavudarorozoverview'),
    ],
    [
      'round-ups, verified without account',
      'zavudArorozDeepLinkAccessValidation',
      [{ status: 'verified' }],
      'x',
      push('zavudarorozintroslider'),
    ],
    ['round-ups, blocked', 'zavudArorozDeepLinkAccessValidation', [{ status: 'deactivated' }], 'x', push('disabled')],
    ['round-ups, status empty', 'zavudArorozDeepLinkAccessValidation', [{ status: '' }], 'x', push('welcome')],
    [
      'redemption pending, wizard unfinished',
      'withdrawalRequestValidation',
      [{}, 'Pending'],
      'x',
      push('redemptionrequestpending'),
    ],
    [
      'redemption none, wizard finished',
      'withdrawalRequestValidation',
      [{ wizardComplete: true }],
      'x',
      root('overview'),
    ],
    ['redemption none, wizard unfinished', 'withdrawalRequestValidation', [{}], 'x', logOut],
  ])('%s', (_case, rule, stateArgs, pageName, expected) => {
    // `[{}, 'Pending']` spreads into `stateOf({}, 'Pending')`: a user with an unfinished wizard
    // and an open withdrawal, for whom the rule pushes 'redemptionrequestpending'. `toEqual`
    // compares by content, as both sides build new objects.
    expect(service.validate(rule, stateOf(...stateArgs), pageName)).toEqual(expected);
  });

  // Each of these states would lead somewhere else (a wizard step, the home screen, the pending request) if
  // the blocked status were not tested first.
  it.each<[DeepLinkValidation, Parameters<typeof stateOf>, string]>([
    ['onBoardingDeepLinkAccessValidation', [{ ...contactInfo, status: 'document' }], 'SocialSecurityNumberPage'],
    ['onBoardingDeepLinkAccessValidation', [{ status: 'ineligible state' }], 'YourContactInfoPage'],
    ['withdrawalRequestValidation', [{ status: 'suspended' }, 'Pending'], 'x'],
    ['withdrawalRequestValidation', [{ status: 'invalid', wizardComplete: true }], 'x'],
    ['onboardingCompletedDeepLinkAccessValidation', [{ status: 'deactivated', wizardComplete: true }], 'OverviewPage'],
    ['bankAccountDeepLinkAccessValidation', [{ status: 'document', accountName: 'Checking' }], 'transfer'],
    ['zavudArorozDeepLinkAccessValidation', [{ status: 'suspended', roundUpAccount: 'Card' }], 'x'],
  ])('%s sends a blocked customer to "disabled" first (%j)', (rule, stateArgs, pageName) => {
    // Without the early test, the bank row with status 'document' and account 'Checking' would be
    // logged out for not being verified. The title prints the state arguments, which tells apart
    // rows of the same rule.
    expect(service.validate(rule, stateOf(...stateArgs), pageName)).toEqual(push('disabled'));
  });
});
