/**
 * The identity service's federation names of the social providers and Facebook's Graph address. They are
 * the identity service's and Facebook's own values, the same for every stage.
 */
export const SOCIAL_SIGN_IN_SETTINGS = {
  /** Provider id of Twitter in the identity service's federation. */
  twitterProviderId: 'api.twitter.com',
  /** Provider id of Sign in with Apple in the identity service's federation. */
  appleProviderId: 'appleid.apple.com',
  facebookGraphUrl: 'https://graph.facebook.com',
} as const;
