/** One stage's settings of the identity service (Amazon Cognito user pool) and its analytics (Pinpoint). */
export interface IdentitySettings {
  /** User-pool id: region, "_" and nine letters and digits. */
  id: string;
  /** The user pool's web client id: 26 lower-case letters and digits. */
  webClientId: string;
  /** Pinpoint app id: 32 hexadecimal digits. */
  pinpointAppId: string;
  region: string;
  /** Address of the user-pool API; empty for the service's own regional address. */
  identityEndpoint: string;
  /** Origin of the hosted sign-in domain. */
  domainurl: string;
  /** Hosted sign-in with Google. */
  loginurl: string;
  /** Hosted sign-out. */
  logouturl: string;
  /** Token endpoint of the hosted domain (authorization-code exchange). */
  usertokenurl: string;
}

/** Settings of the cloud project, the same for every stage. */
export const IDENTITY_PROJECT = {
  projectId: '00000000-0000-4000-8000-000000000000',
  projectName: 'verdeloft',
  region: 'us-east-1',
  resourceNamePrefix: 'verdeloft',
  identityPoolId: 'us-east-1:00000000-0000-4000-8000-000000000001',
} as const;

function query(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The hosted sign-in address for Google; query keys in the order the hosted domain documents them. */
export function hostedLoginUrl(domain: string, clientId: string, redirectUri: string): string {
  return `${domain}/oauth2/authorize?${query([
    ['response_type', 'code'],
    ['client_id', clientId],
    ['scope', 'openid profile email'],
    ['redirect_uri', redirectUri],
    ['identity_provider', 'Google'],
    ['prompt', 'select_account'],
  ])}`;
}

export function hostedLogoutUrl(domain: string, clientId: string, logoutUri: string): string {
  return `${domain}/logout?${query([
    ['client_id', clientId],
    ['logout_uri', logoutUri],
  ])}`;
}

export function hostedTokenUrl(domain: string): string {
  return `${domain}/oauth2/token`;
}

/** The settings a stage names; its hosted sign-in addresses are built from them. */
export type IdentityBase = Omit<IdentitySettings, 'loginurl' | 'logouturl' | 'usertokenurl'>;

/** A stage's identity settings with the hosted sign-in addresses of its domain, back to its web site. */
export function withHostedAddresses(base: IdentityBase, websiteUrl: string): IdentitySettings {
  return {
    ...base,
    loginurl: hostedLoginUrl(base.domainurl, base.webClientId, websiteUrl),
    logouturl: hostedLogoutUrl(base.domainurl, base.webClientId, websiteUrl),
    usertokenurl: hostedTokenUrl(base.domainurl),
  };
}
