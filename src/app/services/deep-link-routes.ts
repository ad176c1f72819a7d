import { DeepLinkValidation } from './deep-link-validation';

/**
 * Where a link path leads: a page name the rules test or a route path (empty for a link that opens no
 * page), and the rule that admits it.
 */
export interface DeepLinkRoute {
  pageName: string;
  validation: DeepLinkValidation;
}

/**
 * Link paths the app answers, as the path of a universal link ("https://…/overview") or the host and
 * path of an app-scheme link ("verdeloft://overview"). The hosted sign-in returns through any of them
 * with its authorization `code` and `state` as query arguments.
 */
export const deepLinkRoutes: Readonly<Record<string, DeepLinkRoute>> = {
  // The browser's hosted sign-in returns to the site root: the link brings the code, and no page of its own.
  '/': { pageName: '', validation: 'onboardingCompletedDeepLinkAccessValidation' },
  '/overview': { pageName: 'OverviewPage', validation: 'onboardingCompletedDeepLinkAccessValidation' },
  '/portfolio': { pageName: 'portfolio', validation: 'onboardingCompletedDeepLinkAccessValidation' },
  '/activity': { pageName: 'activity', validation: 'onboardingCompletedDeepLinkAccessValidation' },
  '/myaccount': { pageName: 'myaccount', validation: 'onboardingCompletedDeepLinkAccessValidation' },
  '/referrals': { pageName: 'referrals', validation: 'onboardingCompletedDeepLinkAccessValidation' },
  '/documents': { pageName: 'documents', validation: 'onboardingCompletedDeepLinkAccessValidation' },
  '/updateemail': { pageName: 'updateemail', validation: 'onboardingCompletedDeepLinkAccessValidation' },
  '/onboarding': { pageName: 'YourBasicInfoPage', validation: 'onBoardingDeepLinkAccessValidation' },
  '/onboarding/contact-info': { pageName: 'YourContactInfoPage', validation: 'onBoardingDeepLinkAccessValidation' },
  '/onboarding/ssn': { pageName: 'SocialSecurityNumberPage', validation: 'onBoardingDeepLinkAccessValidation' },
  '/onboarding/investor-questions': {
    pageName: 'InvestorQuestionsPage',
    validation: 'onBoardingDeepLinkAccessValidation',
  },
  '/transfer': { pageName: 'transfer', validation: 'bankAccountDeepLinkAccessValidation' },
  '/autoinvest': { pageName: 'autoinvest', validation: 'bankAccountDeepLinkAccessValidation' },
  '/bank-accounts': { pageName: 'bank-accounts', validation: 'bankAccountDeepLinkAccessValidation' },
  '/roundups': { pageName: 'zavudarorozoverview', validation: 'zavudArorozDeepLinkAccessValidation' },
  '/redemption': { pageName: 'redemptionrequestpending', validation: 'withdrawalRequestValidation' },
};
