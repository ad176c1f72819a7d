import { InjectionToken } from '@angular/core';

/** Facebook's login answer: `expiresIn` is the token's lifetime in seconds from now. */
export interface FacebookLoginResponse {
  status?: string;
  authResponse: { accessToken: string; expiresIn: number | string; userID?: string };
}

export interface FacebookProfile {
  id: string;
  first_name: string;
  last_name: string;
  email?: string;
}

export interface TwitterSession {
  userId: string;
  token: string;
  secret: string;
  userName?: string;
}

export interface TwitterProfile {
  name: string;
  email?: string;
}

export interface AppleSignInResponse {
  user: string;
  identityToken: string;
  fullName: { givenName?: string | null; familyName?: string | null };
}

/** The native social sign-in plugins, one per provider. */
export interface SocialSignInPlugins {
  facebook: {
    login(permissions: readonly string[]): Promise<FacebookLoginResponse>;
    logout(): Promise<void>;
    /** A Graph API query with the extra permissions it needs. */
    api(path: string, permissions: readonly string[]): Promise<FacebookProfile>;
  };
  twitter: {
    login(): Promise<TwitterSession>;
    logout(): Promise<void>;
    verifyCredentials(options: {
      includeEntities: boolean;
      skipStatus: boolean;
      includeEmail: boolean;
    }): Promise<TwitterProfile>;
  };
  apple: {
    /** Scope codes: 0 full name, 1 e-mail. */
    signIn(requestedScopes: readonly number[]): Promise<AppleSignInResponse>;
  };
  google: {
    login(options: { webClientId: string }): Promise<unknown>;
    logout(): Promise<void>;
  };
}

/** A provider whose plugin this build does not have. */
export class SocialProviderUnavailableError extends Error {
  constructor(readonly provider: string) {
    super(`${provider} sign-in is not available on this device.`);
    this.name = 'SocialProviderUnavailableError';
  }
}

export const SOCIAL_SIGN_IN = new InjectionToken<SocialSignInPlugins>('SocialSignInPlugins');
