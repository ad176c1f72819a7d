import { Injectable } from '@angular/core';

/**
 * The one holder of the signed-in user's ID token, sent as `Authorization`, and of the login type used as the
 * origin of a log-out after HTTP 401. Both live in memory only and are never persisted.
 */
@Injectable({ providedIn: 'root' })
export class TokenService {
  private token?: string;
  private logintype?: string;

  gettoken(): string | undefined {
    return this.token;
  }

  /** Holds the given token, replacing the previous one; given none, clears it. */
  settoken(token?: string | null): void {
    this.token = token ?? undefined;
  }

  setlogintype(logintype?: string | null): void {
    this.logintype = logintype ?? undefined;
  }

  getlogintype(): string | undefined {
    return this.logintype;
  }
}
