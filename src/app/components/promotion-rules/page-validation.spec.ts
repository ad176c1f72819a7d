/*
 * Checks the promotion rules as pure functions, without a component or store. A small builder
 * makes users from three yes-or-no facts, and tables compare the outcome of each rule for every
 * combination of those facts on both surfaces. Further tables cover absent rules, missing users
 * and the choice of button label.
 */
import { AccountInfo } from '../../store/models/account-info.model';
import { ZavudAroroz } from '../../store/models/zavud-aroroz.model';
import {
  pageRuleHolds,
  promotionLabel,
  promotionOutcome,
  PromotionOutcome,
  PromotionSurface,
  RuleSubject,
} from './page-validation';

/**
 * Builds the least a rule looks at. An empty account name counts as no bank account, and any
 * non-empty initial date counts as enrolled.
 */
function user(onboarded: boolean, bankAccount: boolean, enrolled: boolean): RuleSubject {
  const accountInfo = new AccountInfo();
  accountInfo.account_name = bankAccount ? 'Checking' : '';
  const zavudAroroz = new ZavudAroroz();
  zavudAroroz.initialDate = enrolled ? '2024-01-10' : undefined;
  return { wizardComplete: onboarded, accountInfo, zavudAroroz };
}

const push = (page: string): PromotionOutcome => ({ kind: 'push', page });
/**
 * The account name is always empty here, because the restriction is given only to users whose
 * account name is empty.
 */
const restriction: PromotionOutcome = { kind: 'restriction', accountName: '' };
const nothing: PromotionOutcome = { kind: 'none' };
const intro = push('zavudarorozintroslider');
const page = push('referrals');

/**
 * The last three columns are the outcomes of the three rules for the same user, in the order in
 * which the test body checks them.
 */
type Row = [boolean, boolean, boolean, PromotionSurface, PromotionOutcome, PromotionOutcome, PromotionOutcome];

// The surface matters in one situation: an onboarded user without a bank account under
// "bankAccountAdded" gets the restriction on the carousel and nothing on the card. A user who is
// not onboarded gets the intro from the first rule, even with an account and an enrolment.
describe('promotion rules', () => {
  // onboarded, bank account, enrolled, surface → zavudArorozRegistrationCompleted, onboardingCompleted, bankAccountAdded
  it.each<Row>([
    [false, false, false, 'carousel', intro, nothing, nothing],
    [false, true, true, 'carousel', intro, nothing, nothing],
    [true, false, false, 'carousel', restriction, page, restriction],
    [true, false, true, 'carousel', page, page, restriction],
    [true, true, false, 'carousel', intro, page, page],
    [true, true, true, 'carousel', page, page, page],
    [false, false, false, 'card', intro, nothing, nothing],
    [false, true, true, 'card', intro, nothing, nothing],
    [true, false, false, 'card', restriction, page, nothing],
    [true, false, true, 'card', page, page, nothing],
    [true, true, false, 'card', intro, page, page],
    [true, true, true, 'card', page, page, page],
  ])(
    'onboarded %s, bank account %s, enrolled %s on the %s',
    (onboarded, bankAccount, enrolled, surface, roundUps, onboarding, bank) => {
      const subject = user(onboarded, bankAccount, enrolled);
      expect(promotionOutcome('referrals', 'zavudArorozRegistrationCompleted', subject, surface)).toEqual(roundUps);
      expect(promotionOutcome('referrals', 'onboardingCompleted', subject, surface)).toEqual(onboarding);
      expect(promotionOutcome('referrals', 'bankAccountAdded', subject, surface)).toEqual(bank);
    },
  );

  // Without a known rule only the page name counts, so the page is pushed even for a user who has
  // completed nothing; an empty name leads nowhere.
  it.each<[string | undefined, string, PromotionSurface, PromotionOutcome]>([
    [undefined, 'referrals', 'carousel', page],
    ['', 'referrals', 'card', page],
    ['someOtherRule', 'referrals', 'carousel', page],
    [undefined, '', 'carousel', nothing],
  ])('rule %j with page %j on the %s', (rule, name, surface, outcome) => {
    expect(promotionOutcome(name, rule, user(false, false, false), surface)).toEqual(outcome);
  });

  // A missing user counts as not onboarded, so the enrolment rule leads to the intro and not to
  // the restriction, which needs an onboarded user.
  it('holds no rule for a missing user', () => {
    expect(pageRuleHolds('onboardingCompleted', undefined)).toBe(false);
    expect(promotionOutcome('referrals', 'zavudArorozRegistrationCompleted', null, 'card')).toEqual(intro);
  });

  // The validation text needs both a rule that holds and a non-empty text; otherwise the plain
  // label stays.
  it.each<[boolean, string | undefined, string]>([
    [true, 'Invite a friend', 'Invite a friend'],
    [false, 'Invite a friend', 'Invite'],
    [true, '', 'Invite'],
    [true, undefined, 'Invite'],
  ])('label for onboarded %s with validation text %j is %j', (onboarded, validationText, label) => {
    expect(promotionLabel('Invite', validationText, 'onboardingCompleted', user(onboarded, false, false))).toBe(label);
  });
});
