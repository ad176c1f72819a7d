import { FederatedToken, FederatedUserInfo, IdentityError } from './identity.adapter';

/** Logins keys of the identity service's federation for the provider names the app passes. */
const PROVIDER_DOMAINS: Readonly<Record<string, string>> = {
  google: 'accounts.google.com',
  facebook: 'graph.facebook.com',
  amazon: 'www.amazon.com',
  developer: 'cognito-identity.amazonaws.com',
};

/** The Logins key of a provider: the federation's domain for the well-known names, else the provider id itself. */
export function federationLoginKey(provider: string): string {
  return PROVIDER_DOMAINS[provider] ?? provider;
}

/** What a federated sign-in leaves behind: who signed in, through which provider, until when. */
export interface FederatedSession {
  provider: string;
  identityId: string;
  user: FederatedUserInfo;
  token: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

interface FederationReply {
  IdentityId?: string;
  __type?: string;
  message?: string;
  Message?: string;
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Pick<Response, 'ok' | 'json'>>;

/**
 * The identity service's federation API (Cognito identity pool): a provider token is exchanged for an
 * identity and its credentials, which proves the token is good before the app treats the user as signed in.
 */
export class IdentityFederation {
  constructor(
    private readonly endpoint: string,
    private readonly identityPoolId: string,
    private readonly fetcher: FetchLike,
    private readonly now: () => number = Date.now,
  ) {}

  async signIn(provider: string, response: FederatedToken, user: FederatedUserInfo): Promise<FederatedSession> {
    if (!response.token) throw new IdentityError('NotAuthorizedException', 'The provider gave no token.');
    if (!(response.expires_at > this.now()))
      throw new IdentityError('NotAuthorizedException', 'The provider token has expired.');
    const logins = { [federationLoginKey(provider)]: response.token };
    const { IdentityId } = await this.call('GetId', { IdentityPoolId: this.identityPoolId, Logins: logins });
    if (!IdentityId) throw new IdentityError('NotAuthorizedException', 'The federation gave no identity.');
    await this.call('GetCredentialsForIdentity', { IdentityId, Logins: logins });
    return { provider, identityId: IdentityId, user, token: response.token, expiresAt: response.expires_at };
  }

  private async call(operation: string, body: unknown): Promise<FederationReply> {
    const answer = await this.fetcher(this.endpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityService.${operation}`,
      },
      body: JSON.stringify(body),
    });
    const reply = (await answer.json().catch(() => ({}))) as FederationReply;
    if (!answer.ok) {
      const code = (reply.__type ?? 'FederationError').split('#').pop() ?? 'FederationError';
      throw new IdentityError(code, reply.message ?? reply.Message ?? 'The federated sign-in was refused.');
    }
    return reply;
  }
}
