/*
 * Checks link matching against a small route map of its own: which path a link is reduced to,
 * which route that gives, and which query arguments come along.
 */
import { matchDeepLink } from './deep-link-match';
import { DeepLinkRoute } from './deep-link-routes';

const overview: DeepLinkRoute = { pageName: 'OverviewPage', validation: 'onboardingCompletedDeepLinkAccessValidation' };
const ssn: DeepLinkRoute = { pageName: 'SocialSecurityNumberPage', validation: 'onBoardingDeepLinkAccessValidation' };
const home: DeepLinkRoute = { pageName: 'OverviewPage', validation: 'onboardingCompletedDeepLinkAccessValidation' };
const routes = { '/': home, '/overview': overview, '/onboarding/ssn': ssn };

describe('matchDeepLink', () => {
  // In the nested case the host "onboarding" and the path "/ssn/" join to "/onboarding/ssn/", and
  // dropping the last slash gives the key. In the site root case the "#/" fragment belongs to
  // neither path nor arguments.
  it.each([
    [
      'a universal link',
      'https://www.verdeloft.example/overview?code=abc&state=s1',
      '/overview',
      overview,
      { code: 'abc', state: 's1' },
    ],
    ['an app-scheme link', 'verdeloft://overview?code=abc', '/overview', overview, { code: 'abc' }],
    ['a nested app-scheme path with a trailing slash', 'verdeloft://onboarding/ssn/', '/onboarding/ssn', ssn, {}],
    [
      'the site root of a hosted sign-in return',
      'http://127.0.0.1:4300/?code=c0de&state=x#/',
      '/',
      home,
      { code: 'c0de', state: 'x' },
    ],
  ])('matches %s', (_case, url, path, route, args) => {
    expect(matchDeepLink(url, routes)).toEqual({ path, route, args });
  });

  it.each([
    ['an unknown path', 'https://www.verdeloft.example/nothing?code=abc'],
    ['an inherited property name', 'verdeloft://constructor'],
    ['a text that is no address', 'overview'],
  ])('gives null for %s', (_case, url) => {
    // "overview" has no scheme, so parsing it as a URL throws, and the matcher turns that into
    // null.
    expect(matchDeepLink(url, routes)).toBeNull();
  });
});
