import { Injectable } from '@angular/core';

import { isBlockedCustomerStatus } from '../shared/customer-status';
import { AppAction, NavigationActions, UserActions } from '../store/actions';
import { NavigationPage } from '../store/models/navigation-page.model';
import { AppState } from '../store/reducers';
import { DeepLinkValidation } from './deep-link-routes';

type AccessRule = (state: AppState, pageName: string) => AppAction;

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The access rules of deep links: each decides, from the store state and the linked page name, the one
 * action that takes the user to the page, to a substitute page, to "disabled", or out.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinksService {
  readonly onboardingCompletedDeepLinkAccessValidation: AccessRule = (state, pageName) => {
    const { user } = state;
    if (user.wizardComplete && this.isVerified(state)) {
      return pageName === 'OverviewPage' ? this.root('overview') : this.push(pageName);
    }
    if (this.isBlocked(state)) return this.push('disabled');
    return this.logOut(state);
  };

  readonly onBoardingDeepLinkAccessValidation: AccessRule = (state, pageName) => {
    const { user } = state;
    if (user.wizardComplete) {
      if (this.isVerified(state)) return this.root('overview');
      if (this.isBlocked(state)) return this.push('disabled');
      return this.logOut(state);
    }
    const hasBasicInfo = [user.firstName, user.lastName, user.birthdate].every(filled);
    const hasContactInfo =
      hasBasicInfo && [user.phone, user.address, user.city, user.state, user.zipCode].every(filled);
    if (pageName === 'YourContactInfoPage' && hasBasicInfo) return this.push('your-contact-info');
    if (pageName === 'SocialSecurityNumberPage' && hasContactInfo) return this.push('socialsecuritynumber');
    if (pageName === 'InvestorQuestionsPage' && hasContactInfo && filled(user.ssn)) {
      return this.push('investorquestion');
    }
    return this.push('your-basic-info');
  };

  readonly bankAccountDeepLinkAccessValidation: AccessRule = (state, pageName) => {
    if (filled(state.user.accountInfo.account_name) && this.isVerified(state)) return this.push(pageName);
    if (this.isBlocked(state)) return this.push('disabled');
    return this.logOut(state);
  };

  readonly zavudArorozDeepLinkAccessValidation: AccessRule = (state) => {
    if (this.isVerified(state)) {
      const linked = filled(state.user.zavudAroroz?.bankAccount?.account_name);
      return this.push(linked ? 'zavudarorozoverview' : 'zavudarorozintroslider');
    }
    if (this.isBlocked(state)) return this.push('disabled');
    return this.push('welcome');
  };

  readonly withdrawalRequestValidation: AccessRule = (state) => {
    if (state.roost.withdrawal?.status === 'Pending') return this.push('redemptionrequestpending');
    if (state.user.wizardComplete) return this.root('overview');
    return this.logOut(state);
  };

  /** Runs the named rule. */
  validate(validation: DeepLinkValidation, state: AppState, pageName: string): AppAction {
    return this[validation](state, pageName);
  }

  private isVerified(state: AppState): boolean {
    return state.user.accountInfo.customer_status === 'verified';
  }

  private isBlocked(state: AppState): boolean {
    return isBlockedCustomerStatus(state.user.accountInfo.customer_status);
  }

  private push(name: string): AppAction {
    return NavigationActions.pushPage(new NavigationPage(name));
  }

  private root(name: string): AppAction {
    return NavigationActions.setRootPage(new NavigationPage(name, true));
  }

  private logOut(state: AppState): AppAction {
    return UserActions.logOutUser({ socialProviderOrigin: state.user.socialProviderOrigin });
  }
}
