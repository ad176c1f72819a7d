import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, catchError, map, of } from 'rxjs';

import { TokenService } from '../api/token.service';
import { awsmobile, currentSettings } from '../config';
import { defaultErrorMessage } from '../effects/conventions/default-error-message';
import { reportFailure } from '../effects/conventions/crash-report';
import { SessionEffectsLoader } from '../effects/session/session-effects.loader';
import { diagnosticLog } from '../shared/diagnostic-log';
import { decodeJwtPayload } from '../shared/jwt';
import { UserActions } from '../store/actions';
import { LoadingIndicatorService } from './loading-indicator.service';
import { LoginTypeService } from './login-type.service';

/** The addresses and client of the identity service's hosted sign-in. */
export interface HostedSignInSettings {
  /** The authorize address with its fixed query; empty where the stage has no hosted sign-in. */
  loginUrl: string;
  /** The token endpoint; empty where the stage has none. */
  tokenUrl: string;
  clientId: string;
  /** The return address registered for the hosted sign-in. */
  redirectUri: string;
}

export const HOSTED_SIGN_IN_SETTINGS = new InjectionToken<HostedSignInSettings>('HostedSignInSettings', {
  providedIn: 'root',
  factory: () => ({
    loginUrl: awsmobile.loginurl,
    tokenUrl: awsmobile.usertokenurl,
    clientId: awsmobile.clientid,
    redirectUri: currentSettings.websiteUrl,
  }),
});

/**
 * Where a started sign-in waits for its return: the tab's session storage, so that it survives the
 * round trip through the hosted page but not the closing of the app or tab.
 */
export const PENDING_SIGN_IN_STORAGE = new InjectionToken<Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>>(
  'PendingSignInStorage',
  { providedIn: 'root', factory: () => sessionStorage },
);

/** How a returning code was dealt with. */
export type HostedSignInOutcome = 'signed-in' | 'failed' | 'ignored';

interface PendingSignIn {
  state: string;
  verifier: string;
  startedAt: number;
}

interface TokenReply {
  id_token?: string;
}

const PENDING_KEY = 'verdeloft.hostedSignIn';
/** A started sign-in that has not come back within this time is void. */
const PENDING_LIFETIME_MS = 10 * 60 * 1000;

function base64url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function randomText(byteCount: number): string {
  return base64url(crypto.getRandomValues(new Uint8Array(byteCount)));
}

/**
 * The hosted (Google) sign-in with the authorization-code flow, PKCE (S256) and `state`. `authorizeUrl`
 * starts a sign-in; `complete` exchanges the code that comes back, but only for the sign-in this app
 * started, with its `state`, and at most once. Both roads that receive a code (a deep link and the
 * return screen) go through `complete`.
 */
@Injectable({ providedIn: 'root' })
export class HostedSignInService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly sessionEffects = inject(SessionEffectsLoader);
  private readonly tokenService = inject(TokenService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly loginType = inject(LoginTypeService);
  private readonly settings = inject(HOSTED_SIGN_IN_SETTINGS);
  private readonly storage = inject(PENDING_SIGN_IN_STORAGE);

  /** Whether this stage offers the hosted sign-in at all. */
  get available(): boolean {
    return !!this.settings.loginUrl && !!this.settings.tokenUrl;
  }

  /**
   * The authorize address of a new sign-in, carrying its code challenge and `state`; the sign-in is
   * remembered as pending (replacing any earlier one). Null where the stage has no hosted sign-in.
   */
  async authorizeUrl(now = Date.now()): Promise<string | null> {
    if (!this.available) return null;
    const verifier = randomText(32);
    const state = randomText(16);
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
    const pending: PendingSignIn = { state, verifier, startedAt: now };
    this.storage.setItem(PENDING_KEY, JSON.stringify(pending));
    const query = new URLSearchParams({
      code_challenge: base64url(new Uint8Array(digest)),
      code_challenge_method: 'S256',
      state,
    });
    return `${this.settings.loginUrl}${this.settings.loginUrl.includes('?') ? '&' : '?'}${query}`;
  }

  /** Whether a sign-in of this app is waiting for a code with this `state`. */
  isAwaiting(state: string | null | undefined, now = Date.now()): boolean {
    const pending = this.readPending();
    return !!pending && !!state && state === pending.state && now - pending.startedAt <= PENDING_LIFETIME_MS;
  }

  /**
   * Completes a sign-in with the code and `state` that came back. A code without a matching pending
   * sign-in (the app was closed while the hosted page was open, or the code came twice) is not used:
   * nothing is sent and the user is told with the default message. Otherwise the pending sign-in is used up, the code is exchanged
   * under the loader, and a usable ID token (with `email` and an `identities` entry) is kept by
   * `TokenService` before the user load starts. A failed exchange or an unusable token keeps no token,
   * hides the loader and shows the default message.
   */
  complete(code: string, state: string | null | undefined, now = Date.now()): Observable<HostedSignInOutcome> {
    const pending = this.takePending(state, now);
    if (!pending) {
      diagnosticLog.warn('A sign-in code arrived without a matching sign-in of this app; it was not used.');
      this.store.dispatch(UserActions.showToast({ message: defaultErrorMessage }));
      return of('ignored');
    }
    void this.loading.show();
    const body = new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: this.settings.clientId,
      code,
      redirect_uri: this.settings.redirectUri,
      code_verifier: pending.verifier,
    });
    const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    return this.http.post<TokenReply>(this.settings.tokenUrl, body.toString(), { headers }).pipe(
      map((reply) => this.signIn(reply?.id_token)),
      catchError((error: unknown) => {
        reportFailure(error, { logger: 'hostedSignInExchange', level: 'info' });
        return of(this.fail());
      }),
    );
  }

  /** The pending sign-in when `state` is its own and it is still fresh; a match uses it up. */
  private takePending(state: string | null | undefined, now: number): PendingSignIn | null {
    const pending = this.readPending();
    if (!pending || !state || state !== pending.state) return null;
    this.storage.removeItem(PENDING_KEY);
    return now - pending.startedAt <= PENDING_LIFETIME_MS ? pending : null;
  }

  private readPending(): PendingSignIn | null {
    try {
      const pending = JSON.parse(this.storage.getItem(PENDING_KEY) ?? 'null') as Partial<PendingSignIn> | null;
      return pending && typeof pending.state === 'string' && typeof pending.verifier === 'string'
        ? { state: pending.state, verifier: pending.verifier, startedAt: Number(pending.startedAt) }
        : null;
    } catch {
      return null;
    }
  }

  private signIn(idToken: string | undefined): HostedSignInOutcome {
    const claims = decodeJwtPayload(idToken);
    const identity = Array.isArray(claims?.identities) ? claims.identities[0] : undefined;
    const email = claims?.email;
    if (!idToken || !identity?.userId || typeof email !== 'string' || !email) {
      diagnosticLog.warn('The sign-in reply holds no usable ID token.');
      return this.fail();
    }
    this.tokenService.settoken(idToken);
    this.loginType.current = 'Google';
    void this.sessionEffects.dispatch(
      UserActions.getUserStart({ userId: identity.userId, email, socialProviderOrigin: identity.providerName }),
    );
    return 'signed-in';
  }

  private fail(): HostedSignInOutcome {
    void this.loading.hide();
    this.store.dispatch(UserActions.showToast({ message: defaultErrorMessage }));
    return 'failed';
  }
}
