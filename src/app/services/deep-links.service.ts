/*
 * Turns the rule name and page name of a link, together with the current store state, into a
 * single action for the caller to dispatch. `validate` picks the rule by name; the wrapper around
 * it settles blocked customers, and the rule itself handles the others. The rules read the state
 * without changing it and remember nothing, so the same input leads to the same decision.
 */
import { Injectable } from '@angular/core';

import { isBlockedCustomerStatus } from '../shared/customer-status';
import { AppAction, NavigationActions, UserActions } from '../store/actions';
import { NavigationPage } from '../store/models/navigation-page.model';
import { AppState } from '../store/reducers';
import { DeepLinkValidation } from './deep-link-validation';

type AccessRule = (state: AppState, pageName: string) => AppAction;

/**
 * Only undefined, null and '' count as empty; 0, false or a lone space would pass as filled.
 */
function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

const push = (name: string): AppAction => NavigationActions.pushPage(new NavigationPage(name));
const root = (name: string): AppAction => NavigationActions.setRootPage(new NavigationPage(name, true));
const logOut = (state: AppState): AppAction =>
  UserActions.logOutUser({ socialProviderOrigin: state.user.socialProviderOrigin });
/**
 * An exact match, so an empty or intermediate status such as 'retry' is not verified.
 */
const isVerified = (state: AppState): boolean => state.user.accountInfo.customer_status === 'verified';

/**
 * A blocked customer goes to "disabled" whatever the link asks for: the test comes first, before any wizard,
 * home or page routing of the rule.
 */
function blockedFirst(rule: AccessRule): AccessRule {
  // For a blocked status the inner rule is not called, so its "not verified" branches see only
  // customers who are not blocked.
  return (state, pageName) =>
    isBlockedCustomerStatus(state.user.accountInfo.customer_status) ? push('disabled') : rule(state, pageName);
}

/**
 * The access rules of deep links: each decides, from the store state and the linked page name, the one
 * action that takes the user to the page, to a substitute page, to "disabled", or out.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinksService {
  readonly onboardingCompletedDeepLinkAccessValidation: AccessRule = blockedFirst((state, pageName) => {
    if (state.user.wizardComplete && isVerified(state)) {
      // 'OverviewPage' replaces the root page under the name 'overview'; other names are pushed
      // unchanged.
      return pageName === 'OverviewPage' ? root('overview') : push(pageName);
    }
    return logOut(state);
  });

  readonly onBoardingDeepLinkAccessValidation: AccessRule = blockedFirst((state, pageName) => {
    const { user } = state;
    if (user.wizardComplete) {
      return isVerified(state) ? root('overview') : logOut(state);
    }
    const hasBasicInfo = [user.firstName, user.lastName, user.birthdate].every(filled);
    // Includes the basic info, so a complete address cannot make up for a missing birth date.
    const hasContactInfo =
      hasBasicInfo && [user.phone, user.address, user.city, user.state, user.zipCode].every(filled);
    if (pageName === 'YourContactInfoPage' && hasBasicInfo) return push('your-contact-info');
    if (pageName === 'SocialSecurityNumberPage' && hasContactInfo) return push('socialsecuritynumber');
    if (pageName === 'InvestorQuestionsPage' && hasContactInfo && filled(user.ssn)) {
      return push('investorquestion');
    }
    // Also reached when a later step lacks its data: an SSN link without a phone restarts here,
    // even with the basic info filled.
    return push('your-basic-info');
  });

  readonly bankAccountDeepLinkAccessValidation: AccessRule = blockedFirst((state, pageName) =>
    filled(state.user.accountInfo.account_name) && isVerified(state) ? push(pageName) : logOut(state),
  );

  readonly zavudArorozDeepLinkAccessValidation: AccessRule = blockedFirst((state) => {
    if (!isVerified(state)) return push('welcome');
    // A missing round-up record or bank account yields undefined and counts as not linked.
    const linked = filled(state.user.zavudAroroz?.bankAccount?.account_name);
    return push(linked ? 'zavudarorozoverview' : 'zavudarorozintroslider');
  });

  readonly withdrawalRequestValidation: AccessRule = blockedFirst((state) => {
    // Tested before the wizard, so a finished customer with a pending withdrawal sees the request,
    // not the overview.
    if (state.roost.withdrawal?.status === 'Pending') return push('redemptionrequestpending');
    if (state.user.wizardComplete) return root('overview');
    return logOut(state);
  });

  /** Runs the named rule. */
  validate(validation: DeepLinkValidation, state: AppState, pageName: string): AppAction {
    // The rule name is the field name: renaming a field means renaming it in `DeepLinkValidation`
    // too.
    return this[validation](state, pageName);
  }
}
