/*
 * Plays an OAuth authorization-code flow with PKCE, without a login page. The authorize step
 * checks the request, picks an account and stores what it accepted under a random code; the token
 * step takes that entry out, compares the second request with it and signs an ID token. The two
 * steps share the in-memory code map, so they must run on the same instance. Failed checks are
 * answered directly as OAuth errors with status 400, not by a redirect.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';

import type { SandboxRequest, SandboxResponse } from '../exchange';
import type { Router } from '../router';
import { DEMO_GOOGLE_USER } from './demo-users';
import { LOCAL_USER_POOL_ID, LOCAL_WEB_CLIENT_ID } from './seed';

/** The hosted sign-in's account: who the sandbox signs in when the app sends the user to "/oauth2/authorize". */
export interface HostedAccount {
  sub: string;
  googleUserId: string;
  /**
   * Must be in lower case: the login hint is lowered before it is compared with this value as it
   * stands.
   */
  email: string;
  firstName: string;
}

/**
 * What the authorize request settled, kept so that the token request can be held to the same
 * client, address and challenge.
 */
interface IssuedCode {
  account: HostedAccount;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  expiresAt: number;
}

/**
 * In milliseconds, to match the clock, while the ID token's lifetime below is in seconds, as JWT
 * times are.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const ID_TOKEN_LIFETIME_S = 60 * 60;

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

/** S256 PKCE: the challenge is the base64url SHA-256 of the verifier. */
export function pkceChallenge(verifier: string): string {
  return base64url(createHash('sha256').update(verifier).digest());
}

function oauthError(error: string, description: string, status = 400): SandboxResponse {
  return { status, body: { error, error_description: description } };
}

/** Redirects go only back to the app on this machine, as a registered callback would. */
function isAllowedRedirect(address: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && ['127.0.0.1', 'localhost'].includes(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Reads a text field from an unchecked body. A missing body, a missing field and a value that is
 * not text all become "", so callers need a single comparison.
 */
function field(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The identity service's hosted sign-in as the sandbox plays it: "/oauth2/authorize" signs the demo
 * Google account in at once and sends the browser back with a one-time code; "/oauth2/token" exchanges
 * that code for an ID token, only with the PKCE verifier that matches the authorize request's challenge.
 */
export class HostedSignIn {
  private readonly codes = new Map<string, IssuedCode>();
  /**
   * Made anew for each instance, so a token signed before a restart does not verify against the
   * key in use after it.
   */
  private readonly signingKey = randomBytes(32);

  /**
   * The account list must not be empty, as its first entry is the fallback. The clock returns
   * milliseconds and can be replaced to test expiry.
   */
  constructor(
    private readonly accounts: readonly HostedAccount[] = [DEMO_GOOGLE_USER],
    private readonly now: () => number = Date.now,
  ) {}

  register(router: Router): void {
    router.add('GET', '/oauth2/authorize', 'hostedAuthorize', (req) => this.authorize(req));
    router.add('POST', '/oauth2/token', 'hostedToken', (req) => this.token(req));
    router.add('GET', '/logout', 'hostedLogout', (req) => this.logout(req));
  }

  /** The hosted sign-out: sends the browser on to the registered sign-out address. */
  logout(req: SandboxRequest): SandboxResponse {
    const logoutUri = req.query.get('logout_uri') ?? '';
    if (req.query.get('client_id') !== LOCAL_WEB_CLIENT_ID) return oauthError('invalid_client', 'Unknown client.');
    if (!isAllowedRedirect(logoutUri)) return oauthError('invalid_request', 'The sign-out address is not registered.');
    return { status: 302, headers: { Location: logoutUri } };
  }

  /**
   * Nothing is stored until all checks have passed, so a refused request leaves no code behind.
   */
  authorize(req: SandboxRequest): SandboxResponse {
    const query = req.query;
    const redirectUri = query.get('redirect_uri') ?? '';
    if (query.get('response_type') !== 'code')
      return oauthError('unsupported_response_type', 'Only "code" is offered.');
    if (query.get('client_id') !== LOCAL_WEB_CLIENT_ID) return oauthError('invalid_client', 'Unknown client.');
    if (!isAllowedRedirect(redirectUri))
      return oauthError('invalid_request', 'The redirect address is not registered.');
    const codeChallenge = query.get('code_challenge') ?? '';
    if (query.get('code_challenge_method') !== 'S256' || !codeChallenge) {
      return oauthError('invalid_request', 'A S256 code challenge is required.');
    }
    const hint = (query.get('login_hint') ?? '').toLowerCase();
    const account = this.accounts.find((candidate) => candidate.email === hint) ?? this.accounts[0];
    const code = randomBytes(18).toString('hex');
    this.codes.set(code, {
      account,
      clientId: LOCAL_WEB_CLIENT_ID,
      redirectUri,
      codeChallenge,
      expiresAt: this.now() + CODE_LIFETIME_MS,
    });
    const target = new URL(redirectUri);
    target.searchParams.set('code', code);
    const state = query.get('state');
    // An empty state is still sent back; it is left out just when the request had none.
    if (state !== null) target.searchParams.set('state', state);
    return { status: 302, headers: { Location: target.toString() } };
  }

  token(req: SandboxRequest): SandboxResponse {
    // Matches part of the header so that a charset suffix is accepted. This check and the next
    // come before the code is taken out, so failing them does not use it up.
    if (!String(req.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) {
      return oauthError('invalid_request', 'The token request must be form-encoded.');
    }
    if (field(req.body, 'grant_type') !== 'authorization_code') {
      return oauthError('unsupported_grant_type', 'Only "authorization_code" is offered.');
    }
    const code = field(req.body, 'code');
    const issued = this.codes.get(code);
    // A code is good for one exchange, whatever its outcome.
    this.codes.delete(code);
    if (!issued || issued.expiresAt < this.now()) return oauthError('invalid_grant', 'The code is unknown or expired.');
    if (field(req.body, 'client_id') !== issued.clientId) return oauthError('invalid_client', 'Unknown client.');
    if (field(req.body, 'redirect_uri') !== issued.redirectUri) {
      return oauthError('invalid_grant', 'The redirect address differs from the authorize request.');
    }
    const verifier = field(req.body, 'code_verifier');
    // Hashing the verifier again must give the stored challenge, which ties the exchange to
    // whoever began the sign-in.
    if (!verifier || pkceChallenge(verifier) !== issued.codeChallenge) {
      return oauthError('invalid_grant', 'The code verifier does not match the code challenge.');
    }
    return {
      status: 200,
      body: {
        id_token: this.idToken(issued.account, issued.clientId),
        access_token: base64url(randomBytes(32)),
        token_type: 'Bearer',
        expires_in: ID_TOKEN_LIFETIME_S,
      },
    };
  }

  private idToken(account: HostedAccount, clientId: string): string {
    // JWT times are whole seconds. A clock at 1,000,500 ms gives iat 1000 and exp 4600, while
    // dateCreated goes back to milliseconds as the text "1000000".
    const issuedAt = Math.floor(this.now() / 1000);
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'sandbox' }));
    const payload = base64url(
      JSON.stringify({
        sub: account.sub,
        aud: clientId,
        iss: `http://127.0.0.1/${LOCAL_USER_POOL_ID}`,
        token_use: 'id',
        email: account.email,
        email_verified: true,
        given_name: account.firstName,
        'cognito:username': `Google_${account.googleUserId}`,
        identities: [
          {
            userId: account.googleUserId,
            providerName: 'Google',
            providerType: 'Google',
            primary: 'true',
            dateCreated: String(issuedAt * 1000),
          },
        ],
        auth_time: issuedAt,
        iat: issuedAt,
        exp: issuedAt + ID_TOKEN_LIFETIME_S,
      }),
    );
    // The signature covers the encoded header and payload joined by a dot, exactly as they appear
    // in the token, so neither may be encoded again afterwards.
    const signature = base64url(createHmac('sha256', this.signingKey).update(`${header}.${payload}`).digest());
    return `${header}.${payload}.${signature}`;
  }
}
