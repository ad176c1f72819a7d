/*
 * Plays the identity client in tests, so that code under test gets answers the test has chosen.
 * The methods that have an entry in `answers` hand their name and arguments to one private helper,
 * which records the call and then settles from that entry. The entry is read at the moment of the
 * call, so a test sets it before the call it should affect. Preloads and auth listeners take
 * another way: a preload raises a counter, and listeners wait in a list for the test to call them.
 */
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

/**
 * An error is told from a value by its class in `answer`, so a plain object with the same fields
 * would resolve the call instead of failing it.
 */
type Answer<T> = T | IdentityError | Promise<T>;

/** One call the fake was given: the method's name and its arguments. */
export interface IdentityCall {
  method: keyof IdentityClient;
  args: unknown[];
}

/**
 * An identity client for tests. Each answer can be set to a value, an `IdentityError` (the call fails
 * with it) or a promise (for calls that must stay pending); every call is recorded in order.
 */
export class FakeIdentityClient implements IdentityClient {
  readonly calls: IdentityCall[] = [];
  readonly listeners: IdentityEventListener[] = [];

  /**
   * The keys are method names of the client, because `answer` writes the key into the record of
   * calls. The defaults describe a signed-in user, "sub-1", and let the commands succeed. An entry
   * stays until it is replaced: an error set for `signIn` fails every later `signIn` too.
   */
  answers: {
    signIn: Answer<void>;
    signUp: Answer<{ userSub: string }>;
    confirmSignUp: Answer<void>;
    resendSignUpCode: Answer<void>;
    forgotPassword: Answer<void>;
    forgotPasswordSubmit: Answer<void>;
    federatedSignIn: Answer<void>;
    currentAuthenticatedUser: Answer<IdentityUser>;
    currentUserAttributes: Answer<IdentityAttributes>;
    currentSession: Answer<IdentitySession>;
    updateUserAttributes: Answer<void>;
    sendAttributeVerificationCode: Answer<void>;
    verifyAttribute: Answer<void>;
    signOut: Answer<void>;
  } = {
    signIn: undefined,
    signUp: { userSub: 'new-sub' },
    confirmSignUp: undefined,
    resendSignUpCode: undefined,
    forgotPassword: undefined,
    forgotPasswordSubmit: undefined,
    federatedSignIn: undefined,
    currentAuthenticatedUser: { username: 'sub-1', email: 'ann@example.com', attributes: {} },
    currentUserAttributes: { sub: 'sub-1', email: 'ann@example.com' },
    currentSession: { idToken: 'id.token.1' },
    updateUserAttributes: undefined,
    sendAttributeVerificationCode: undefined,
    verifyAttribute: undefined,
    signOut: undefined,
  };

  /** The recorded method names, in call order. */
  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  signIn(username: string, password: string): Promise<void> {
    return this.answer('signIn', [username, password]);
  }
  signUp(username: string, password: string): Promise<{ userSub: string }> {
    return this.answer('signUp', [username, password]);
  }
  confirmSignUp(username: string, code: string): Promise<void> {
    return this.answer('confirmSignUp', [username, code]);
  }
  resendSignUpCode(username: string): Promise<void> {
    return this.answer('resendSignUpCode', [username]);
  }
  forgotPassword(username: string): Promise<void> {
    return this.answer('forgotPassword', [username]);
  }
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void> {
    return this.answer('forgotPasswordSubmit', [username, code, newPassword]);
  }
  federatedSignIn(provider: string, response: FederatedToken, user: FederatedUserInfo): Promise<void> {
    return this.answer('federatedSignIn', [provider, response, user]);
  }
  currentAuthenticatedUser(): Promise<IdentityUser> {
    return this.answer('currentAuthenticatedUser', []);
  }
  currentUserAttributes(): Promise<IdentityAttributes> {
    return this.answer('currentUserAttributes', []);
  }
  currentSession(options?: { forceRefresh?: boolean }): Promise<IdentitySession> {
    // The options are recorded even when left out, so a call without them has the arguments
    // [undefined], not an empty list.
    return this.answer('currentSession', [options]);
  }
  updateUserAttributes(attributes: Readonly<Record<string, string>>): Promise<void> {
    return this.answer('updateUserAttributes', [attributes]);
  }
  sendAttributeVerificationCode(attribute: 'email'): Promise<void> {
    return this.answer('sendAttributeVerificationCode', [attribute]);
  }
  verifyAttribute(attribute: 'email', code: string): Promise<void> {
    return this.answer('verifyAttribute', [attribute, code]);
  }
  signOut(): Promise<void> {
    return this.answer('signOut', []);
  }
  /** How many times the SDK was asked to load ahead of its first call. */
  preloads = 0;

  /**
   * Kept out of `calls`, so an expectation on `methods()` reads the same whether or not a preload
   * came first.
   */
  preload(): Promise<void> {
    this.preloads++;
    return Promise.resolve();
  }

  onAuthEvent(listener: IdentityEventListener): () => void {
    this.listeners.push(listener);
    return () => this.listeners.splice(this.listeners.indexOf(listener), 1);
  }

  private answer<K extends keyof FakeIdentityClient['answers']>(
    method: K,
    args: unknown[],
  ): Promise<Awaited<Exclude<FakeIdentityClient['answers'][K], IdentityError>>> {
    // Recorded before the answer is looked at, so failing and pending calls are in the list too.
    this.calls.push({ method, args });
    const answer = this.answers[method];
    if (answer instanceof IdentityError) return Promise.reject(answer);
    // A native promise passes through `Promise.resolve` as it is, so one that is still pending
    // keeps the call pending until the test settles it.
    return Promise.resolve(answer) as Promise<Awaited<Exclude<FakeIdentityClient['answers'][K], IdentityError>>>;
  }
}
