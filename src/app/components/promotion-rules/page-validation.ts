import { User } from '../../store/models/user.model';

/** The page-validation rules a promotion button may name. */
export type PageValidationRule = 'zavudArorozRegistrationCompleted' | 'onboardingCompleted' | 'bankAccountAdded';

/** Where a promotion is drawn: the carousel and the card differ for "bankAccountAdded". */
export type PromotionSurface = 'carousel' | 'card';

/** What a tap on a promotion button leads to. */
export type PromotionOutcome =
  { kind: 'push'; page: string } | { kind: 'restriction'; accountName: string } | { kind: 'none' };

/** The parts of the user slice that the rules look at. */
export type RuleSubject = Pick<User, 'wizardComplete' | 'accountInfo' | 'zavudAroroz'> | null | undefined;

const isOnboarded = (user: RuleSubject): boolean => user?.wizardComplete === true;
const accountName = (user: RuleSubject): string => user?.accountInfo?.account_name ?? '';
const hasBankAccount = (user: RuleSubject): boolean => accountName(user) !== '';
const inRoundUps = (user: RuleSubject): boolean => !!user?.zavudAroroz?.initialDate;

/** True when the rule holds for the user; no rule (or an unknown one) never holds. */
export function pageRuleHolds(rule: string | null | undefined, user: RuleSubject): boolean {
  switch (rule) {
    case 'zavudArorozRegistrationCompleted':
      return isOnboarded(user) && inRoundUps(user);
    case 'onboardingCompleted':
      return isOnboarded(user);
    case 'bankAccountAdded':
      return isOnboarded(user) && hasBankAccount(user);
    default:
      return false;
  }
}

/** The button's label: `validationText` while the rule holds and there is one, else `text`. */
export function promotionLabel(
  text: string | null | undefined,
  validationText: string | null | undefined,
  rule: string | null | undefined,
  user: RuleSubject,
): string {
  return validationText && pageRuleHolds(rule, user) ? validationText : (text ?? '');
}

const push = (page: string): PromotionOutcome => ({ kind: 'push', page });
const NOTHING: PromotionOutcome = { kind: 'none' };

/** What a tap does, given the already normalised page name. */
export function promotionOutcome(
  page: string,
  rule: string | null | undefined,
  user: RuleSubject,
  surface: PromotionSurface,
): PromotionOutcome {
  const onboardedWithoutAccount = isOnboarded(user) && !hasBankAccount(user);
  switch (rule) {
    case 'zavudArorozRegistrationCompleted':
      if (pageRuleHolds(rule, user)) {
        return push(page);
      }
      return onboardedWithoutAccount
        ? { kind: 'restriction', accountName: accountName(user) }
        : push('zavudarorozintroslider');
    case 'onboardingCompleted':
      return pageRuleHolds(rule, user) ? push(page) : NOTHING;
    case 'bankAccountAdded':
      if (pageRuleHolds(rule, user)) {
        return push(page);
      }
      return surface === 'carousel' && onboardedWithoutAccount
        ? { kind: 'restriction', accountName: accountName(user) }
        : NOTHING;
    default:
      return page ? push(page) : NOTHING;
  }
}
