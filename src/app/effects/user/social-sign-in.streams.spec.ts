/*
 * Drives the social sign-in streams through a store and checks the actions, identity calls and
 * crash reports that come out. Fakes stand at the edges: the native plugins, the identity client,
 * the system browser and the hosted sign-in address. A test first arranges the fakes' answers,
 * then calls start to build the host, dispatches a start action and awaits settle before it looks
 * at the results. The clock is fixed, so token expiries can be compared as exact numbers.
 */
import { Action } from '@ngrx/store';

import { DEVICE_INFO } from '../../platform/device/device.adapter';
import { FakeDeviceInfo } from '../../platform/device/device.fake';
import { FakeCrashReporter } from '../../platform/crash-report/crash-report.fake';
import { IDENTITY_CLIENT, IdentityError } from '../../platform/identity/identity.adapter';
import { FakeIdentityClient } from '../../platform/identity/identity.fake';
import {
  SOCIAL_SIGN_IN,
  type AppleSignInResponse,
  type FacebookLoginResponse,
  type FacebookProfile,
  type SocialSignInPlugins,
  type TwitterProfile,
  type TwitterSession,
} from '../../platform/social-sign-in/social-sign-in.adapter';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser.adapter';
import { FakeSystemBrowser } from '../../platform/system-browser/system-browser.fake';
import { HostedSignInService } from '../../services/hosted-sign-in.service';
import { ConfigActions, UserActions } from '../../store/actions';
import { defaultErrorMessage, installCrashReporter } from '../conventions';
import { socialSignInStreams } from './social-sign-in.streams';
import { settle, startStreams } from './testing/user-streams.host';

/**
 * The fixed "now" from which the Twitter and Facebook expiries are counted. Date.UTC counts months
 * from zero, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);

/**
 * Builds a token with the three dot-separated parts of a JWT. The signature is a dummy, so it
 * serves code that reads the claims without verifying them.
 */
function jwt(claims: Record<string, unknown>): string {
  // JWT segments carry no base64 padding, so the trailing "=" signs are cut off.
  const encode = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${encode({ alg: 'none' })}.${encode(claims)}.sig`;
}

/**
 * An Error in place of the value stands for a failing plugin call, so a test sets success and
 * failure through the same field.
 */
type Answer<T> = T | Error;

/** The native sign-in plugins: each answers its value, or fails with the error it is given. */
class FakeSocialPlugins {
  /**
   * The e-mail here differs from the one the fake identity client returns, which lets the tests
   * tell the two sources apart.
   */
  apple: Answer<AppleSignInResponse> = {
    user: 'apple-user-1',
    identityToken: jwt({ email: 'ann@privaterelay.example', exp: 1893456000 }),
    fullName: { givenName: 'Ann', familyName: 'Lee' },
  };
  twitter: Answer<TwitterSession> = { userId: 'tw-1', token: 'tw-token', secret: 'tw-secret' };
  twitterProfile: Answer<TwitterProfile> = { name: 'Ann Lee', email: 'ann@example.com' };
  /**
   * expiresIn is a duration in seconds here, unlike the absolute "exp" claim in the Apple token.
   */
  facebook: Answer<FacebookLoginResponse> = { authResponse: { accessToken: 'fb-token', expiresIn: 3600 } };
  facebookProfile: Answer<FacebookProfile> = {
    id: 'fb-1',
    first_name: 'Ann',
    last_name: 'Lee',
    email: 'ann@example.com',
  };

  /**
   * The arrow functions read the answer fields when they are called, not when this object is
   * built, so a test can change an answer between two dispatches and the running streams see it.
   */
  readonly plugins: SocialSignInPlugins = {
    apple: { signIn: () => this.answer(this.apple) },
    twitter: {
      login: () => this.answer(this.twitter),
      logout: () => Promise.resolve(),
      verifyCredentials: () => this.answer(this.twitterProfile),
    },
    facebook: {
      login: () => this.answer(this.facebook),
      logout: () => Promise.resolve(),
      api: () => this.answer(this.facebookProfile),
    },
    google: { login: () => Promise.resolve({}), logout: () => Promise.resolve() },
  };

  /**
   * The single place that turns a stored Error into a rejection; other values resolve as they are.
   */
  private answer<T>(value: Answer<T>): Promise<T> {
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }
}

describe('social sign-in streams', () => {
  let identity: FakeIdentityClient;
  let social: FakeSocialPlugins;
  let browser: FakeSystemBrowser;
  let crash: FakeCrashReporter;
  // Null is part of the type because the address may be missing, a case the Google tests set up.
  let authorizeUrl: ReturnType<typeof vi.fn<() => Promise<string | null>>>;

  beforeEach(() => {
    // Only Date is faked. Real timers and promises keep running, so the awaits in settle aren't
    // held up by a frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    identity = new FakeIdentityClient();
    // The answer for the user after a successful federation. Its e-mail is the one expected in
    // remember-me and getUserStart, whatever address the provider gave.
    identity.answers.currentAuthenticatedUser = { username: 'sub-9', email: 'ann@example.com', attributes: {} };
    social = new FakeSocialPlugins();
    browser = new FakeSystemBrowser();
    crash = new FakeCrashReporter();
    authorizeUrl = vi.fn(() => Promise.resolve<string | null>('https://auth.example.com/oauth2/authorize?x=1'));
  });

  // The crash reporter and the fake clock outlive a test's own variables, so both are put back to
  // keep them from leaking into the next test.
  afterEach(() => {
    installCrashReporter(null);
    vi.useRealTimers();
  });

  // Called inside each test rather than in beforeEach, so the answers can be arranged before the
  // streams start. The helpers it returns are functions because the action, call and crash logs
  // are still filling when start returns.
  const start = () => {
    const run = startStreams({
      streams: [socialSignInStreams],
      crashReports: crash,
      providers: [
        { provide: IDENTITY_CLIENT, useValue: identity },
        { provide: SOCIAL_SIGN_IN, useValue: social.plugins },
        { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
        { provide: HostedSignInService, useValue: { authorizeUrl } },
        { provide: SYSTEM_BROWSER, useValue: browser },
      ],
    });
    const toasts = () =>
      run.seen
        .filter((a) => a.type === UserActions.SHOW_TOAST)
        .map((a) => (a as Action & { payload: { message: string } }).payload.message);
    // Keeps the arguments of federatedSignIn and leaves out the other identity calls, such as the
    // read of the current user.
    const federatedCalls = () => identity.calls.filter((c) => c.method === 'federatedSignIn').map((c) => c.args);
    const loggers = () => crash.events.map((event) => event.extras['logger']);
    return { ...run, toasts, federatedCalls, loggers };
  };

  describe.each<[string, () => Action, { origin: string; token: string; expiresAt: number; name: string }]>([
    [
      'Apple',
      () => UserActions.appleLoginStart(),
      {
        origin: 'appleid.apple.com',
        token: jwt({ email: 'ann@privaterelay.example', exp: 1893456000 }),
        // The "exp" claim is in seconds; the federation takes milliseconds.
        expiresAt: 1893456000 * 1000,
        name: 'Ann',
      },
    ],
    [
      'Twitter',
      () => UserActions.twitterLoginStart(),
      { origin: 'api.twitter.com', token: 'tw-token;tw-secret', expiresAt: NOW + 24 * 60 * 60 * 1000, name: 'Ann Lee' },
    ],
    [
      'Facebook',
      () => UserActions.facebookLoginStart(),
      { origin: 'facebook', token: 'fb-token', expiresAt: NOW + 3600 * 1000, name: 'Ann' },
    ],
  ])('%s', (_provider, startAction, expected) => {
    it('federates the provider token and loads the user under the identity service’s e-mail', async () => {
      const run = start();
      run.store.dispatch(startAction());
      await settle();

      expect(run.federatedCalls()).toEqual([
        [
          expected.origin,
          { token: expected.token, expires_at: expected.expiresAt },
          expect.objectContaining({ name: expected.name }),
        ],
      ]);
      // Checks the whole list of actions that follow the done action, order included. userId is
      // matched loosely because it differs by provider: apple-user-1, tw-1 or fb-1.
      expect(run.after(run.seen.find((a) => a.type === UserActions.FEDERATION_LOGIN_DONE)!)).toEqual([
        ConfigActions.setRememberMe({ enabled: false, email: 'ann@example.com', pw: '' }),
        UserActions.getUserStart({
          userId: expect.any(String) as string,
          email: 'ann@example.com',
          socialProviderOrigin: expected.origin,
        }),
      ]);
      expect(run.state().user.loggedin).toBe(true);
      expect(run.toasts()).toEqual([]);
    });
  });

  // The last column is the logger of the expected crash report. It is undefined where the stream
  // itself refuses the sign-in, as for a missing e-mail: that is an ordinary outcome and isn't
  // reported. A plugin failure is reported under the start stream's name, a failed profile read
  // under the done stream's.
  it.each<[string, (plugins: FakeSocialPlugins) => void, () => Action, string, string | undefined]>([
    [
      'Apple refused by the plugin',
      (p) => (p.apple = new Error('The user canceled the authorization attempt.')),
      () => UserActions.appleLoginStart(),
      'Error trying to login with Apple, please try again.',
      'appleLoginStartEffect',
    ],
    [
      'Twitter refused by the plugin',
      (p) => (p.twitter = new Error('cancelled')),
      () => UserActions.twitterLoginStart(),
      'Error trying to login with Twitter, please try again.',
      'twitterLoginStartEffect$',
    ],
    [
      'Facebook refused by the plugin',
      (p) => (p.facebook = new Error('cancelled')),
      () => UserActions.facebookLoginStart(),
      'Error trying to login with Facebook, please try again.',
      'facebookLoginStartEffect$',
    ],
    [
      'an Apple token without an e-mail claim',
      (p) => (p.apple = { user: 'apple-user-1', identityToken: jwt({ exp: 1893456000 }), fullName: {} }),
      () => UserActions.appleLoginStart(),
      'No Apple account email shared, please go to your device settings, stop using Apple ID in Verdeloft App and try again.',
      undefined,
    ],
    [
      'an Apple token that is no token at all',
      (p) => (p.apple = { user: 'apple-user-1', identityToken: 'not-a-token', fullName: {} }),
      () => UserActions.appleLoginStart(),
      'No Apple account email shared, please go to your device settings, stop using Apple ID in Verdeloft App and try again.',
      undefined,
    ],
    [
      'a Twitter profile without e-mail',
      (p) => (p.twitterProfile = { name: 'Ann Lee' }),
      () => UserActions.twitterLoginStart(),
      'Twitter account has not a valid email.',
      undefined,
    ],
    [
      'a Facebook profile without e-mail',
      (p) => (p.facebookProfile = { id: 'fb-1', first_name: 'Ann', last_name: 'Lee' }),
      () => UserActions.facebookLoginStart(),
      'Facebook account has not a valid email.',
      undefined,
    ],
    [
      'a failed Twitter profile read',
      (p) => (p.twitterProfile = new Error('<html>502 Bad Gateway</html>')),
      () => UserActions.twitterLoginStart(),
      'Error trying to get user information, please try again.',
      'twitterLoginDoneEffect$',
    ],
    [
      'a failed Facebook profile read',
      (p) => (p.facebookProfile = new Error('Graph API unavailable')),
      () => UserActions.facebookLoginStart(),
      'Error trying to get user information, please try again.',
      'facebookLoginDoneEffect$',
    ],
  ])('%s ends in its toast, federates nothing and loads no user', async (_case, arrange, startAction, text, logger) => {
    arrange(social);
    const run = start();
    run.store.dispatch(startAction());
    await settle();

    // Comparing the whole list also proves that the text is shown once, although a plugin refusal
    // passes through two done actions before it becomes a toast.
    expect(run.toasts()).toEqual([text]);
    expect(run.seen).toContainEqual(UserActions.federationLoginDone({ success: false, message: text }));
    expect(run.federatedCalls()).toEqual([]);
    expect(run.types(run.seen)).not.toContain(UserActions.GET_USER_START);
    // Without an expected logger the crash log has to be empty, not merely free of a certain name.
    expect(run.loggers()).toEqual(logger ? [logger] : []);
    if (logger) expect(crash.events[0].extras['level']).toBe('info');
    // No crash report carries a provider token or secret.
    expect(JSON.stringify(crash.events)).not.toMatch(/tw-token|tw-secret|fb-token/);
  });

  // The payload tag is JSON text, so it is parsed and compared as a whole: a token or secret left
  // in the response would break the equality, and so would a lost userId.
  it('a failed profile read reports the Twitter answer without its token and secret', async () => {
    social.twitterProfile = new Error('rate limited');
    const run = start();
    run.store.dispatch(UserActions.twitterLoginStart());
    await settle();

    const tags = crash.events[0].extras['tags'] as { payload: string };
    expect(JSON.parse(tags.payload)).toEqual({ success: true, response: { userId: 'tw-1' } });
  });

  // An error that reached the outer stream could end it, and the second dispatch would then do
  // nothing. One federated call is expected because the first attempt stops at the plugin.
  it('a refused plugin leaves the stream serving the next start', async () => {
    social.facebook = new Error('cancelled');
    const run = start();
    run.store.dispatch(UserActions.facebookLoginStart());
    await settle();
    social.facebook = { authResponse: { accessToken: 'fb-token', expiresIn: 3600 } };
    run.store.dispatch(UserActions.facebookLoginStart());
    await settle();

    expect(run.federatedCalls()).toHaveLength(1);
    expect(run.types(run.seen)).toContain(UserActions.GET_USER_START);
  });

  // The plugin succeeds here and the identity service refuses. The toast is the default text, so
  // the service's own "Invalid login token." doesn't reach the user.
  it('a refused federated sign-in shows the default text and loads no user', async () => {
    identity.answers.federatedSignIn = new IdentityError('NotAuthorizedException', 'Invalid login token.');
    const run = start();
    run.store.dispatch(UserActions.appleLoginStart());
    await settle();

    expect(run.toasts()).toEqual([defaultErrorMessage]);
    expect(run.types(run.seen)).not.toContain(UserActions.GET_USER_START);
    expect(run.state().user.loggedin).toBe(false);
    expect(run.loggers()).toEqual(['federatedSigninStart$->federatedSignIn$']);
    expect(crash.events[0].extras['level']).toBe('info');
  });

  describe('Google', () => {
    // The done action carries no username, and without one the last stream has no profile to load.
    // That is why nothing follows it, although the result is a success.
    it('opens the hosted sign-in and, with a current user, ends without a profile and loads nothing yet', async () => {
      const run = start();
      const google = UserActions.googleLoginStart();
      run.store.dispatch(google);
      await settle();

      expect(browser.opened).toEqual(['https://auth.example.com/oauth2/authorize?x=1']);
      expect(run.after(google)).toEqual([UserActions.federationLoginDone({ success: true })]);
      expect(run.toasts()).toEqual([]);
    });

    // Both cases end in the same handler from different steps. In the second one the current user
    // would be found, so the failure can only come from opening the page.
    it.each<[string, () => void]>([
      [
        'no current user',
        () =>
          (identity.answers.currentAuthenticatedUser = new IdentityError(
            'UserUnAuthenticatedException',
            'User needs to be authenticated',
          )),
      ],
      ['a browser that cannot open the page', () => authorizeUrl.mockResolvedValue('http://insecure.example.com')],
    ])('with %s ends failed without any text', async (_case, arrange) => {
      arrange();
      const run = start();
      const google = UserActions.googleLoginStart();
      run.store.dispatch(google);
      await settle();

      // No message in the action means no toast, but the failure still goes to the crash reports.
      expect(run.after(google)).toEqual([UserActions.federationLoginDone({ success: false })]);
      expect(run.toasts()).toEqual([]);
      expect(run.loggers()).toEqual(['federatedSigninStart$->federatedSignIn$']);
    });

    // A null address skips the browser step alone. The current user is still asked for, and its
    // answer decides the outcome, here a success.
    it('without a hosted sign-in address opens nothing and still asks for the current user', async () => {
      authorizeUrl.mockResolvedValue(null);
      const run = start();
      const google = UserActions.googleLoginStart();
      run.store.dispatch(google);
      await settle();

      expect(browser.opened).toEqual([]);
      expect(identity.methods()).toEqual(['currentAuthenticatedUser']);
      expect(run.after(google)).toEqual([UserActions.federationLoginDone({ success: true })]);
    });
  });

  // This read stands apart from signing in: it answers with the profile or a toast, without a
  // federation action. The provider origin is expected to be empty, since the stream passes none
  // on.
  it.each<[string, Answer<FacebookProfile>, Action]>([
    [
      'a profile',
      { id: 'fb-1', first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' },
      UserActions.facebookGetDataDone(
        expect.objectContaining({
          userId: 'fb-1',
          firstName: 'Ann',
          lastName: 'Lee',
          pictureUrl: 'https://graph.facebook.com/fb-1/picture?type=large',
          socialProviderOrigin: '',
        }) as never,
      ),
    ],
    [
      'a failed read',
      new Error('Graph API unavailable'),
      UserActions.showToast({ message: 'Error trying to get user information, please try again.' }),
    ],
  ])('reading the Facebook profile on its own gives %s', async (_case, profile, expected) => {
    social.facebookProfile = profile;
    const run = start();
    // Held in a variable because run.after is given this same action to tell what came after it.
    const read = UserActions.facebookGetDataStart();
    run.store.dispatch(read);
    await settle();

    expect(run.after(read)).toEqual([expected]);
  });
});
