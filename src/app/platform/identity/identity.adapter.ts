import { InjectionToken } from '@angular/core';

import type { ForwardingTable } from '../on-first-use';

/** Identity attributes of a user-pool user, by attribute name ("sub", "email", "email_verified", ...). */
export type IdentityAttributes = Readonly<Record<string, string | undefined>>;

/** The signed-in user as the identity service knows it. */
export interface IdentityUser {
  /** The user-pool user name (the `sub` of a pool that signs in by e-mail); the provider's id for a federated user. */
  username: string;
  email?: string;
  /** Every attribute of a user-pool user; a federated user has `name` and `email`. */
  attributes: IdentityAttributes;
}

/** The current session; only the ID token is used by the app. */
export interface IdentitySession {
  idToken: string;
}

/** A social provider's token as the federation takes it: `expires_at` in milliseconds since the epoch. */
export interface FederatedToken {
  token: string;
  expires_at: number;
}

export interface FederatedUserInfo {
  name: string;
  email: string;
}

/** Sign-in events of the identity service ("signedIn", "signedOut", "tokenRefresh", ...). */
export type IdentityEventListener = (event: string) => void;

/**
 * A failure of the identity service or of its SDK: `code` is the service's error name
 * ("UserNotConfirmedException", "NotAuthorizedException", ...), `message` its text for the user.
 */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = code;
  }
}

/** The identity service's client: an Amazon Cognito user pool and its federation. */
export interface IdentityClient {
  /** Signs in with e-mail and password; an unconfirmed account fails with "UserNotConfirmedException". */
  signIn(username: string, password: string): Promise<void>;
  /** Signs up with the e-mail as user name and e-mail attribute; yields the new user's id. */
  signUp(username: string, password: string): Promise<{ userSub: string }>;
  confirmSignUp(username: string, code: string): Promise<void>;
  resendSignUpCode(username: string): Promise<void>;
  forgotPassword(username: string): Promise<void>;
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void>;
  /** Turns a social provider's token into an identity-service session of the provider (`provider` its id). */
  federatedSignIn(provider: string, response: FederatedToken, user: FederatedUserInfo): Promise<void>;
  /** The signed-in user (user pool or federated); fails when nobody is signed in. */
  currentAuthenticatedUser(): Promise<IdentityUser>;
  /** The attributes of the signed-in user-pool user. */
  currentUserAttributes(): Promise<IdentityAttributes>;
  /** The stored user-pool session, refreshed when asked or expired; fails when there is none. */
  currentSession(options?: { forceRefresh?: boolean }): Promise<IdentitySession>;
  updateUserAttributes(attributes: Readonly<Record<string, string>>): Promise<void>;
  sendAttributeVerificationCode(attribute: 'email'): Promise<void>;
  verifyAttribute(attribute: 'email', code: string): Promise<void>;
  /** Ends the local session (user pool and federation). */
  signOut(): Promise<void>;
  /**
   * Listens to sign-in events; returns the function that ends the listening. Listening alone loads nothing:
   * the events come from the SDK's own calls, so they begin once one of them has loaded it.
   */
  onAuthEvent(listener: IdentityEventListener): () => void;
  /** Loads the SDK ahead of its first call (a sign-in screen opened, or the app idle); failures are kept quiet. */
  preload(): Promise<void>;
}

export const IDENTITY_CLIENT = new InjectionToken<IdentityClient>('IdentityClient');

/** How a stand-in whose implementation is imported at its first call forwards each member. */
export const IDENTITY_CLIENT_FORWARDING: ForwardingTable<IdentityClient> = {
  signIn: 'await',
  signUp: 'await',
  confirmSignUp: 'await',
  resendSignUpCode: 'await',
  forgotPassword: 'await',
  forgotPasswordSubmit: 'await',
  federatedSignIn: 'await',
  currentAuthenticatedUser: 'await',
  currentUserAttributes: 'await',
  currentSession: 'await',
  updateUserAttributes: 'await',
  sendAttributeVerificationCode: 'await',
  verifyAttribute: 'await',
  signOut: 'await',
  onAuthEvent: 'listen',
  preload: { orElse: undefined },
};
