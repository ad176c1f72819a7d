import type { ResourcesConfig } from 'aws-amplify';
import type * as AuthApi from 'aws-amplify/auth';

import { signInFlow } from './amplify-config';
import { FederatedSession, IdentityFederation } from './federated-session';
import {
  FederatedToken,
  FederatedUserInfo,
  IdentityAttributes,
  IdentityClient,
  IdentityError,
  IdentityEventListener,
  IdentitySession,
  IdentityUser,
} from './identity.adapter';
import { SecureTokenStorage } from './secure-token-storage';
import type { Stage } from '../../config/stage';

/** The loaded SDK: its sign-in calls. */
interface LoadedSdk {
  auth: typeof AuthApi;
}

/** Storage key of the federated session, beside the SDK's own entries. */
const FEDERATED_KEY = 'verdeloft.federatedSession';

export interface AmplifyIdentityOptions {
  stage: Stage;
  config: ResourcesConfig;
  storage: SecureTokenStorage;
  federation: IdentityFederation;
  now?: () => number;
}

/**
 * The identity client on the AWS Amplify v6 SDK. The SDK is loaded on first use, so it stays out of the
 * program's first bundle, configured once with the stage's user pool, and keeps its tokens in secure storage.
 */
export class AmplifyIdentityClient implements IdentityClient {
  private sdk?: Promise<LoadedSdk>;
  private readonly listeners = new Set<IdentityEventListener>();
  private readonly now: () => number;

  constructor(private readonly options: AmplifyIdentityOptions) {
    this.now = options.now ?? Date.now;
  }

  async signIn(username: string, password: string): Promise<void> {
    const { auth } = await this.load();
    const attempt = () =>
      auth.signIn({ username, password, options: { authFlowType: signInFlow(this.options.stage) } });
    let result: AuthApi.SignInOutput;
    try {
      result = await attempt();
    } catch (error) {
      // A session left from an earlier run is replaced by the new sign-in.
      if (errorName(error) !== 'UserAlreadyAuthenticatedException') throw toIdentityError(error);
      await this.signOut();
      result = await attempt().catch((retryError: unknown) => Promise.reject(toIdentityError(retryError)));
    }
    if (result.isSignedIn) return;
    if (result.nextStep.signInStep === 'CONFIRM_SIGN_UP') {
      throw new IdentityError('UserNotConfirmedException', 'User is not confirmed.');
    }
    if (result.nextStep.signInStep === 'RESET_PASSWORD') {
      throw new IdentityError('PasswordResetRequiredException', 'Password reset required for the user.');
    }
    throw new IdentityError('UnsupportedSignInStep', 'This sign-in needs a step the app does not offer.');
  }

  async signUp(username: string, password: string): Promise<{ userSub: string }> {
    const { auth } = await this.load();
    const result = await guard(auth.signUp({ username, password, options: { userAttributes: { email: username } } }));
    return { userSub: result.userId ?? '' };
  }

  async confirmSignUp(username: string, code: string): Promise<void> {
    const { auth } = await this.load();
    await guard(auth.confirmSignUp({ username, confirmationCode: code }));
  }

  async resendSignUpCode(username: string): Promise<void> {
    const { auth } = await this.load();
    await guard(auth.resendSignUpCode({ username }));
  }

  async forgotPassword(username: string): Promise<void> {
    const { auth } = await this.load();
    await guard(auth.resetPassword({ username }));
  }

  async forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void> {
    const { auth } = await this.load();
    await guard(auth.confirmResetPassword({ username, confirmationCode: code, newPassword }));
  }

  async federatedSignIn(provider: string, response: FederatedToken, user: FederatedUserInfo): Promise<void> {
    const session = await this.options.federation.signIn(provider, response, user);
    await this.options.storage.setItem(FEDERATED_KEY, JSON.stringify(session));
  }

  async currentAuthenticatedUser(): Promise<IdentityUser> {
    const { auth } = await this.load();
    try {
      const current = await auth.getCurrentUser();
      const attributes = await auth.fetchUserAttributes();
      return { username: current.username, email: attributes.email, attributes: { ...attributes } };
    } catch (error) {
      const federated = await this.federatedSession();
      if (federated) {
        return {
          username: federated.user.email,
          email: federated.user.email,
          attributes: { name: federated.user.name, email: federated.user.email },
        };
      }
      throw toIdentityError(error);
    }
  }

  async currentUserAttributes(): Promise<IdentityAttributes> {
    const { auth } = await this.load();
    return { ...(await guard(auth.fetchUserAttributes())) };
  }

  async currentSession(options: { forceRefresh?: boolean } = {}): Promise<IdentitySession> {
    const { auth } = await this.load();
    const forceRefresh = options.forceRefresh ?? false;
    const session = await guard(auth.fetchAuthSession({ forceRefresh })).catch((error: IdentityError) => {
      // A refresh the service cannot serve (the local emulator has no refresh-token call) falls back to the
      // stored tokens while they are still valid; a refused refresh token means there is no session.
      if (!forceRefresh || error.code === 'NotAuthorizedException') throw error;
      return guard(auth.fetchAuthSession({ forceRefresh: false }));
    });
    const idToken = session.tokens?.idToken?.toString();
    if (!idToken) throw new IdentityError('NotAuthorizedException', 'No signed-in session.');
    return { idToken };
  }

  async updateUserAttributes(attributes: Readonly<Record<string, string>>): Promise<void> {
    const { auth } = await this.load();
    await guard(auth.updateUserAttributes({ userAttributes: { ...attributes } }));
  }

  async sendAttributeVerificationCode(attribute: 'email'): Promise<void> {
    const { auth } = await this.load();
    await guard(auth.sendUserAttributeVerificationCode({ userAttributeKey: attribute }));
  }

  async verifyAttribute(attribute: 'email', code: string): Promise<void> {
    const { auth } = await this.load();
    await guard(auth.confirmUserAttribute({ userAttributeKey: attribute, confirmationCode: code }));
  }

  async signOut(): Promise<void> {
    await this.options.storage.removeItem(FEDERATED_KEY);
    const { auth } = await this.load();
    await guard(auth.signOut());
  }

  /** Kept until the SDK loads for a call of its own; its event hub then reaches every listener. */
  onAuthEvent(listener: IdentityEventListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  preload(): Promise<void> {
    return this.load().then(
      () => undefined,
      () => undefined,
    );
  }

  private async federatedSession(): Promise<FederatedSession | undefined> {
    const text = await this.options.storage.getItem(FEDERATED_KEY);
    if (!text) return undefined;
    try {
      const session = JSON.parse(text) as FederatedSession;
      if (session.expiresAt > this.now() && session.user?.email) return session;
    } catch {
      // An unreadable record counts as no session.
    }
    await this.options.storage.removeItem(FEDERATED_KEY);
    return undefined;
  }

  private load(): Promise<LoadedSdk> {
    this.sdk ??= Promise.all([
      import('aws-amplify'),
      import('aws-amplify/auth'),
      import('aws-amplify/auth/cognito'),
      import('aws-amplify/utils'),
    ]).then(([{ Amplify }, auth, { cognitoUserPoolsTokenProvider }, { Hub }]) => {
      Amplify.configure(this.options.config);
      cognitoUserPoolsTokenProvider.setKeyValueStorage(this.options.storage);
      Hub.listen('auth', ({ payload }) => this.listeners.forEach((listener) => listener(payload.event)));
      return { auth };
    });
    // A load that failed (the connection dropped while the SDK's code was fetched) is tried again at the next call.
    this.sdk.catch(() => (this.sdk = undefined));
    return this.sdk;
  }
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

/** The SDK's failure as an `IdentityError`, keeping the service's error name and message. */
export function toIdentityError(error: unknown): IdentityError {
  if (error instanceof IdentityError) return error;
  const message =
    typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string'
      ? error.message
      : String(error);
  return new IdentityError(errorName(error) || 'UnknownError', message);
}

function guard<T>(call: Promise<T>): Promise<T> {
  return call.catch((error: unknown) => Promise.reject(toIdentityError(error)));
}
