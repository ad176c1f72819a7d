/*
 * Runs the start-up and session user effects together against the real reducers, with the API,
 * identity, network and platform services replaced by fakes. A test first sets the answers of the
 * fakes, then dispatches a start action, lets the promise callbacks or fake timers run, and
 * finally reads what came out. The evidence is shared state that is rebuilt before each test:
 * `seen` lists the actions in dispatch order, and `tokenAt` holds the token at the same index.
 * Many assertions compare positions or whole lists, because the order of the follow-up actions is
 * part of the behaviour.
 */
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { NEVER, of } from 'rxjs';

import { BankAccountApiService } from '../../api/services/bank-account-api.service';
import { EggApiService } from '../../api/services/egg-api.service';
import { RoostApiService } from '../../api/services/roost-api.service';
import { SystemApiService } from '../../api/services/system-api.service';
import { UserApiService } from '../../api/services/user-api.service';
import { TokenService } from '../../api/token.service';
import { BANK_LINK_WIDGET } from '../../platform/bank-link/bank-link.adapter';
import { FakeBankLinkWidget } from '../../platform/bank-link/bank-link.fake';
import { DEVICE_INFO } from '../../platform/device/device.adapter';
import { NATIVE_STORAGE } from '../../platform/native-storage/native-storage.adapter';
import { FakeNativeStorage } from '../../platform/native-storage/native-storage.fake';
import { DEVICE_ID_CONSENT_KEY } from '../../services/device-id-consent.service';
import { FakeDeviceInfo } from '../../platform/device/device.fake';
import { FakeCrashReporter } from '../../platform/crash-report/crash-report.fake';
import { IDENTITY_CLIENT, IdentityError } from '../../platform/identity/identity.adapter';
import { FakeIdentityClient } from '../../platform/identity/identity.fake';
import { PINPOINT_ANALYTICS } from '../../platform/pinpoint/pinpoint.adapter';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser.adapter';
import { AuthenticationService } from '../../services/authentication.service';
import { FirebaseService } from '../../services/firebase.service';
import { HostedSignInService } from '../../services/hosted-sign-in.service';
import { KochavaService } from '../../services/kochava.service';
import { ModalService } from '../../services/modal.service';
import { NetworkService } from '../../services/network.service';
import { ToolsService } from '../../services/tools.service';
import {
  ActivityActions,
  ConfigActions,
  NavigationActions,
  RoostActions,
  UserActions,
  type AppAction,
} from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { AppState, reducers } from '../../store/reducers';
import { SESSION_EXPIRED_MESSAGE, defaultErrorMessage, installCrashReporter } from '../conventions';
import { httpFailure } from '../testing/http-failure';
import { UserEffects } from './user.effects';
import { UserSessionEffects } from './user-session.effects';

/** Lets pending promise callbacks and their follow-up actions run. */
async function settle(rounds = 10): Promise<void> {
  // Each await gives way to the microtask queue once, so ten rounds cover a chain of roughly ten
  // promise steps. An effect with a longer chain needs a larger `rounds`. No timer moves here,
  // which is why the time-out tests use fake timers instead.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/**
 * Builds a token of three dot-separated parts whose claims can be decoded, while the signature is
 * just a fixed text. It serves the tests where the effects compare the `sub` claim with a user id.
 */
function idToken(claims: Record<string, unknown>): string {
  // The `=` padding is cut off because token parts carry none. `btoa` accepts only characters up
  // to U+00FF, so the claims passed in must stay within that range.
  const encode = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${encode({ alg: 'none' })}.${encode(claims)}.sig`;
}

// The start-up user effects with the session ones, as they run once the session effects are registered.
describe('UserEffects and UserSessionEffects', () => {
  let identity: FakeIdentityClient;
  let crash: FakeCrashReporter;
  // The real service from the test bed, so the tests see the token that the effects stored.
  let tokens: TokenService;
  let store: Store<AppState>;
  // Entry i belongs to entry i of `tokenAt`; both are filled by the one subscription in
  // `beforeEach`.
  let seen: AppAction[];
  /** The token held by `TokenService` when each action was dispatched. */
  let tokenAt: (string | undefined)[];
  // Mocks keyed by method name, so that a table row can name the call it expects or forbids.
  let userApi: Record<string, ReturnType<typeof vi.fn>>;
  let network: { getPublicIpAddress: ReturnType<typeof vi.fn>; getIpGeolocationCountry: ReturnType<typeof vi.fn> };
  let authentication: { logout: ReturnType<typeof vi.fn> };
  let modals: { showBasicModal: ReturnType<typeof vi.fn> };

  let firebaseFake: { setUserId: ReturnType<typeof vi.fn>; setUserProperty: ReturnType<typeof vi.fn> };
  let nativeStorage: FakeNativeStorage;

  beforeEach(() => {
    firebaseFake = { setUserId: vi.fn(), setUserProperty: vi.fn() };
    nativeStorage = new FakeNativeStorage();
    identity = new FakeIdentityClient();
    crash = new FakeCrashReporter();
    // The reporter is set through a function and not through the injector, so it has to be
    // installed and cleared by hand around each test.
    installCrashReporter(crash);
    // The lookups default to `NEVER`, so a user load stays pending until a test supplies a record,
    // and tests about sign-in can stop at the start of the load. The two writes echo what they
    // were given, as a successful save would.
    userApi = {
      getUserByEmail: vi.fn(() => NEVER),
      saveUser: vi.fn((_id: string, user: unknown) => of(user)),
      intercomIdentityVerification: vi.fn(() => NEVER),
      getZavudArorozByUserId: vi.fn(() => NEVER),
      validateEmail: vi.fn(() => of({ isEmailValid: true, useSocialProvider: false })),
      updateEmail: vi.fn((_id: string, body: { email: string }) => of({ email: body.email })),
    };
    // No address or country arrives by default; a test that needs an IP address overrides the mock
    // before it dispatches.
    network = { getPublicIpAddress: vi.fn(() => NEVER), getIpGeolocationCountry: vi.fn(() => NEVER) };
    authentication = { logout: vi.fn(() => of(undefined)) };
    modals = { showBasicModal: vi.fn(() => Promise.resolve()) };
    // Only two effects classes are registered, so start actions meant for other classes are
    // recorded in `seen` but go unanswered. The empty objects satisfy injection and nothing more:
    // calling a method on one of them would throw.
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers), EffectsModule.forRoot([UserEffects, UserSessionEffects])],
      providers: [
        { provide: IDENTITY_CLIENT, useValue: identity },
        { provide: UserApiService, useValue: userApi },
        { provide: NetworkService, useValue: network },
        { provide: AuthenticationService, useValue: authentication },
        { provide: ModalService, useValue: modals },
        { provide: ToolsService, useValue: { setupUXcam: vi.fn(), intercomResetUserIdentity: vi.fn() } },
        { provide: FirebaseService, useValue: firebaseFake },
        { provide: NATIVE_STORAGE, useValue: nativeStorage },
        { provide: HostedSignInService, useValue: { authorizeUrl: vi.fn(() => Promise.resolve(null)) } },
        { provide: SYSTEM_BROWSER, useValue: { open: vi.fn(() => Promise.resolve()) } },
        { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
        // The bank and support-message streams of the class; these tests do not reach the bank or the messages.
        { provide: BankAccountApiService, useValue: { getDocumentByUserId: vi.fn(() => NEVER) } },
        { provide: SystemApiService, useValue: { sendMessage: vi.fn(() => NEVER) } },
        { provide: BANK_LINK_WIDGET, useValue: new FakeBankLinkWidget() },
        // The deposit, goal and redemption streams of the class; these tests make no deposit.
        { provide: EggApiService, useValue: {} },
        { provide: RoostApiService, useValue: {} },
        { provide: KochavaService, useValue: { sendEvent: vi.fn() } },
        {
          provide: PINPOINT_ANALYTICS,
          useValue: { updateEndpoint: vi.fn(() => Promise.resolve()), record: vi.fn(() => Promise.resolve()) },
        },
      ],
    });
    store = TestBed.inject(Store);
    tokens = TestBed.inject(TokenService);
    seen = [];
    tokenAt = [];
    // Actions as the reducers and effects see them, in dispatch order.
    TestBed.inject(ScannedActionsSubject).subscribe((action) => {
      // Both arrays must grow in the same callback, or an index found in one would no longer fit
      // the other.
      seen.push(action);
      // Read at the moment the action passes, so a token stored only after a dispatch shows up
      // here as missing.
      tokenAt.push(tokens.gettoken());
    });
    TestBed.inject(UserEffects);
  });

  // Real timers must return after a time-out test that replaced them, and later tests must not
  // report into this test's fake.
  afterEach(() => {
    installCrashReporter(null);
    vi.useRealTimers();
  });

  // The store hands its current state to a new subscriber at once, so `current` is set before the
  // subscription is dropped. The definite assignment relies on that.
  const state = (): AppState => {
    let current!: AppState;
    store.subscribe((s) => (current = s)).unsubscribe();
    return current;
  };
  const types = () => seen.map((action) => action.type);
  // Returns what follows the first action of the type: with the type at index 0 of three actions,
  // the last two. For a type that was never seen, `findIndex` gives -1 and the slice starts at 0,
  // so the whole list comes back and not an empty one.
  const after = (type: string) => seen.slice(seen.findIndex((action) => action.type === type) + 1);
  // Keeps every toast in order, so comparing with a one-element list also proves that no second
  // toast was shown.
  const toasts = () =>
    seen.filter((a) => a.type === UserActions.SHOW_TOAST).map((a) => (a.payload as { message: string }).message);

  describe('password sign-in', () => {
    // Remember-me is on in all these log-ins, which is why the successful one is expected to store
    // the e-mail.
    const login = (username: string, password: string) =>
      store.dispatch(UserActions.loginUserStart({ username, password, rememberme: true }));

    // The columns are the case name, the password, the sign-in failure, the attribute-read failure
    // and the expected toast. The two plain refusals keep their own text, while the unknown error,
    // the parse failure and the text with markup are replaced by the default message.
    it.each([
      ['an empty password', '', undefined, undefined, defaultErrorMessage],
      [
        'a wrong password',
        'nope',
        new IdentityError('InvalidPasswordException', 'Invalid password'),
        undefined,
        'Invalid password',
      ],
      [
        'a failed attribute read',
        'Secret-1',
        undefined,
        new IdentityError('NotAuthorizedException', 'Access Token has been revoked'),
        'Access Token has been revoked',
      ],
      [
        'an identity-service fault',
        'Secret-1',
        new IdentityError('UnknownError', 'boom'),
        undefined,
        defaultErrorMessage,
      ],
      [
        'an HTML answer',
        'Secret-1',
        new IdentityError('SyntaxError', `Unexpected token '<', "<html>" is not valid JSON`),
        undefined,
        defaultErrorMessage,
      ],
      [
        'a refusal whose text carries markup',
        'Secret-1',
        new IdentityError('NotAuthorizedException', '<b>Refused</b>'),
        undefined,
        defaultErrorMessage,
      ],
    ])('refuses %s with a toast and loads nothing', async (_case, password, signInError, attributesError, message) => {
      // Answers are overridden only where the row has a failure; otherwise the fake keeps its
      // default, so the attribute-read row gets past the sign-in step first.
      if (signInError) identity.answers.signIn = signInError;
      if (attributesError) identity.answers.currentUserAttributes = attributesError;
      login('ann@example.com', password);
      await settle();

      expect(toasts()).toEqual([message]);
      expect(types()).not.toContain(UserActions.GET_USER_START);
      expect(tokens.gettoken()).toBeUndefined();
      // A refusal must also end the loading state, or the screen would go on waiting after the
      // toast.
      expect(state().user.loading).toBe(false);
      // An empty password is turned down locally, before any request to the identity service.
      if (!password) expect(identity.calls).toEqual([]);
    });

    it('sends an unconfirmed account to the confirmation screen with its e-mail', async () => {
      identity.answers.signIn = new IdentityError('UserNotConfirmedException', 'User is not confirmed.');
      login('ann@example.com', 'Secret-1');
      await settle();

      // The complete list is compared, so an extra toast or a user load between these two actions
      // would fail the test.
      expect(after(UserActions.LOGIN_USER_START)).toEqual([
        UserActions.showConfirm('ann@example.com'),
        NavigationActions.pushPage(new NavigationPage('confirm')),
      ]);
      // The page is pushed without the address, so the store has to hold it for the confirmation
      // step.
      expect(state().user.email).toBe('ann@example.com');
    });

    it('roots an unverified e-mail on "confirmemail" and hands out no token', async () => {
      // The attribute is the text 'false' and not a boolean. Leaving it out would count as
      // verified, as the next test does.
      identity.answers.currentUserAttributes = { sub: 'sub-1', email: 'ann@example.com', email_verified: 'false' };
      login('ann@example.com', 'Secret-1');
      await settle();

      // The address and user id are stored before the page becomes the root, because confirming
      // the e-mail code later builds its user load from them.
      expect(after(UserActions.LOGIN_USER_START)).toEqual([
        UserActions.setEmail({ email: 'ann@example.com', userId: 'sub-1' }),
        NavigationActions.setRootPage(new NavigationPage('confirmemail', true)),
      ]);
      expect(tokens.gettoken()).toBeUndefined();
    });

    it('keeps the ID token before the user load, then remembers the e-mail without any password', async () => {
      identity.answers.currentUserAttributes = { sub: 'sub-1', email: 'ann@example.com', given_name: 'Ann' };
      identity.answers.currentSession = { idToken: 'id.token.ann' };
      login('ann@example.com', 'Secret-1');
      await settle();

      // One index serves both arrays: `seen[start]` is the load action and `tokenAt[start]` the
      // token held at that moment.
      const start = types().indexOf(UserActions.GET_USER_START);
      expect(tokenAt[start]).toBe('id.token.ann');
      // The slice includes the load action itself, so the two must be direct neighbours. The
      // stored `pw` is empty although a password was typed.
      expect(seen.slice(start, start + 2)).toEqual([
        UserActions.getUserStart({ userId: 'sub-1', email: 'ann@example.com' }),
        ConfigActions.setRememberMe({ enabled: true, email: 'ann@example.com', pw: '' }),
      ]);
      expect(state().user.loggedin).toBe(true);
      // The search begins after the start action, since that action does carry the typed password.
      expect(JSON.stringify(after(UserActions.LOGIN_USER_START))).not.toContain('Secret-1');
      expect(JSON.stringify(crash.events)).not.toContain('Secret-1');
    });
  });

  describe('password reset', () => {
    // Both rows must look the same from outside; a different answer for an unknown address would
    // tell anyone which addresses have an account.
    it.each([
      ['a known address', undefined],
      ['an unknown address', new IdentityError('UserNotFoundException', 'Username/client id combination not found.')],
    ])('%s gets the same neutral answer and the reset phase', async (_case, failure) => {
      if (failure) identity.answers.forgotPassword = failure;
      store.dispatch(UserActions.requestPasswordResetStart('ann@example.com'));
      await settle();

      expect(toasts()).toEqual(['Request sent. Please check your email.']);
      expect(state().user.showResetPassword).toBe(true);
    });

    // In the first row the service's own text would reveal that no account exists, so it is
    // replaced by the wording for a wrong code. The unknown error gets the default text.
    it.each([
      [
        new IdentityError('UserNotFoundException', 'User does not exist.'),
        'Invalid verification code provided, please try again.',
      ],
      [
        new IdentityError('CodeMismatchException', 'Invalid verification code provided, please try again.'),
        'Invalid verification code provided, please try again.',
      ],
      [new IdentityError('UnknownError', 'boom'), defaultErrorMessage],
    ])('a refused reset (%s) says only what the user may read', async (failure, message) => {
      identity.answers.forgotPasswordSubmit = failure;
      store.dispatch(
        UserActions.resetPasswordStart({ username: 'ann@example.com', code: '123456', password: 'Roost-2026!' }),
      );
      await settle();

      expect(toasts()).toEqual([message]);
    });
  });

  describe('time-outs', () => {
    // Each row holds a function that builds the action, and the expected text differs because the
    // confirmation has its own time-out message.
    it.each([
      [
        'sign-up',
        () => UserActions.registerUserStart({ username: 'ann@example.com', password: 'Secret-1' }),
        defaultErrorMessage,
      ],
      [
        'confirmation',
        () => UserActions.verifyAccountStart({ username: 'ann@example.com', code: '123456' }),
        'Verification error, the time has expired, please try again.',
      ],
    ])('%s gives up after 15 s with its own text', async (_case, start, message) => {
      // Fake timers must be in place before the dispatch, because the time-out takes its timer
      // when the effect starts to wait.
      vi.useFakeTimers();
      // Promises that never settle leave the time-out as the only way out. Both answers are set
      // for both rows, though a row uses just one of them.
      identity.answers.signUp = new Promise(() => undefined);
      identity.answers.confirmSignUp = new Promise(() => undefined);
      store.dispatch(start());
      // After 14,999 ms there is no toast yet, and one more millisecond reaches 15,000, which pins
      // the limit exactly. The async form also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(14999);
      expect(toasts()).toEqual([]);

      await vi.advanceTimersByTimeAsync(1);
      expect(toasts()).toEqual([message]);
      // A time-out may be reported, but the confirmation code of the second row must not travel
      // with the report.
      expect(JSON.stringify(crash.events)).not.toContain('123456');
    });

    it('a sign-up carries the IP address known when the identity service answers', async () => {
      // Set before the dispatch, because the default mock never delivers an address and the field
      // would stay without one.
      network.getPublicIpAddress.mockReturnValue(of('203.0.113.9'));
      store.dispatch(UserActions.registerUserStart({ username: 'ann@example.com', password: 'Secret-1' }));
      await settle();

      const done = seen.find((a) => a.type === UserActions.REGISTER_USER_DONE);
      // Other fields of the user are ignored here. The password must be empty in the done action
      // even though the start action carried one.
      expect((done?.payload as { user: unknown }).user).toMatchObject({
        userId: 'new-sub',
        ipAddress: '203.0.113.9',
        password: '',
      });
      // Only the first two follow-ups are pinned: the current page is popped before the
      // confirmation is shown.
      expect(after(UserActions.REGISTER_USER_DONE).slice(0, 2)).toEqual([
        NavigationActions.popPage(),
        UserActions.showConfirm('ann@example.com'),
      ]);
    });
  });

  describe('biometric log-in', () => {
    // The action names the unlocked person by e-mail and user id and carries no password, so the
    // stored session has to show that it belongs to that person.
    const biometric = () =>
      store.dispatch(
        UserActions.biometricLogin({ success: true, username: { email: 'ann@example.com', userId: 'sub-1' } }),
      );

    it('unlocks the stored session, keeps its refreshed token and then loads the user', async () => {
      // This token needs readable claims, unlike the plain texts used elsewhere: its `sub` must
      // equal the user id 'sub-1' of the action.
      identity.answers.currentSession = { idToken: idToken({ sub: 'sub-1' }) };
      biometric();
      await settle();

      // A forced refresh asks for a new token, where a cached one could have expired since the
      // last use.
      expect(identity.calls.find((c) => c.method === 'currentSession')?.args).toEqual([{ forceRefresh: true }]);
      const start = types().indexOf(UserActions.GET_USER_START);
      expect(tokenAt[start]).toBe(idToken({ sub: 'sub-1' }));
      // Here remember-me is written before the load starts, the reverse of the order after a
      // password sign-in.
      expect(after(UserActions.BIOMETRIC_LOGIN).slice(0, 2)).toEqual([
        ConfigActions.setRememberMe({ enabled: false, email: 'ann@example.com', pw: '' }),
        UserActions.getUserStart({ userId: 'sub-1', email: 'ann@example.com' }),
      ]);
    });

    // A missing session and a valid session of somebody else end alike: the unlock proves nothing
    // about the account, so the password is asked for.
    it.each([
      ['no stored session', new IdentityError('NotAuthorizedException', 'No signed-in session.')],
      ['a session of another user', { idToken: idToken({ sub: 'someone-else' }) }],
    ])('with %s asks for the password and loads nothing', async (_case, answer) => {
      identity.answers.currentSession = answer;
      biometric();
      await settle();

      expect(types()).not.toContain(UserActions.GET_USER_START);
      // In the second row a token did exist, and it must not stay behind, or later requests would
      // run as the other user.
      expect(tokens.gettoken()).toBeUndefined();
      expect(toasts()).toEqual(['Please log in with your password.']);
    });
  });

  it('log-out signs out, forgets the token and credentials, and roots "login" in order', async () => {
    // Token, crash user, remembered e-mail and biometric credentials are all filled first, so that
    // clearing them can be observed.
    tokens.settoken('id.token.ann');
    crash.setUser({ id: 'sub-1', email: 'ann@example.com' });
    store.dispatch(ConfigActions.setRememberMe({ enabled: true, email: 'ann@example.com', pw: '' }));
    // The log-out should switch `enabled` off and empty the credentials, while the idle time of 90
    // and the two other settings come back as given here.
    store.dispatch(
      ConfigActions.setBiometric({
        enabled: true,
        idleTime: 90,
        displayAlert: false,
        enableLockScreen: true,
        loginCredentials: { email: 'ann@example.com', userId: 'sub-1' },
      }),
    );
    store.dispatch(UserActions.logOutUser({ socialProviderOrigin: 'facebook' }));
    await settle();

    // The e-mail stays remembered with an empty `pw`. The provider log-out is requested before the
    // login page becomes the root, and the biometric reset comes last.
    expect(after(UserActions.LOGOUT_USER)).toEqual([
      ConfigActions.setRememberMe({ enabled: true, email: 'ann@example.com', pw: '' }),
      UserActions.logOutSocialProvider({ socialProviderOrigin: 'facebook' }),
      NavigationActions.setRootPage(new NavigationPage('login', true)),
      ConfigActions.setBiometric({
        enabled: false,
        idleTime: 90,
        displayAlert: false,
        enableLockScreen: true,
        loginCredentials: { email: '', userId: '' },
      }),
    ]);
    expect(tokens.gettoken()).toBeUndefined();
    // Crash reports after the log-out must no longer be tied to the person who left.
    expect(crash.user).toBeNull();
    expect(identity.methods()).toContain('signOut');
    expect(authentication.logout).toHaveBeenCalledWith('facebook');
    expect(state().user.loggedin).toBe(false);
  });

  describe('user load', () => {
    // A base record that needs no save back at a password sign-in: it has no stored origin, which
    // equals the missing sign-in origin, and its IP address is filled. The empty agreements text
    // stands for the default record.
    const record = { userId: 'sub-1', email: 'ann@example.com', ipAddress: '198.51.100.4', agreements: '' };

    it('fans out in order after the load', async () => {
      userApi['getUserByEmail'].mockReturnValue(of(record));
      store.dispatch(UserActions.getUserStart({ userId: 'sub-1', email: 'ann@example.com' }));
      await settle();

      const user = { ...record };
      // Compares the complete list of types, so a new follow-up action or a swapped pair has to be
      // entered here on purpose.
      expect(after(UserActions.GET_USER_START).map((a) => a.type)).toEqual([
        UserActions.GET_USER_DONE,
        RoostActions.GET_ROOST_DATA_START,
        UserActions.SETUP_INTERCOM_COMMUNICATION,
        ConfigActions.GET_PARAMETER_STORE_CONFIG_START,
        ActivityActions.GET_ACTIVITY_START,
        UserActions.GET_DOCUMENT_START,
        UserActions.GET_ZAVUD_AROROZ_START,
        UserActions.TRACK_USER_INFO_TO_FIREBASE,
        ConfigActions.GET_KOCHAVA_ATTRIBUTION_START,
        // Remote configuration is fetched again once the analytics user is set.
        ConfigActions.GET_REMOTE_CONFIG_START,
      ]);
      // Payloads are checked apart from the order, so a wrong payload and a wrong position fail
      // separately.
      expect(seen).toContainEqual(UserActions.getUserDone({ success: true, user }));
      expect(seen).toContainEqual(ActivityActions.getActivityStart({ userId: 'sub-1', isFromLogin: true }));
      expect(crash.user).toEqual({ id: 'sub-1', email: 'ann@example.com' });
    });

    // Row one saves because '' differs from undefined, and the new record drops the field. Row two
    // compares undefined with undefined and saves nothing. Row three has an origin and an empty IP
    // address, so the address is filled with 192.0.2.7. Row four has equal origins and a filled
    // address, so nothing is sent.
    it.each<[string, Record<string, unknown>, string | undefined, { origin: string; ip?: string } | undefined]>([
      ['a password sign-in over a stored empty origin', { socialProviderOrigin: '' }, undefined, { origin: 'absent' }],
      ['a password sign-in of a record without origin', {}, undefined, undefined],
      [
        'a social sign-in of a record without IP',
        { ipAddress: '', socialProviderOrigin: 'facebook' },
        'facebook',
        { origin: 'facebook', ip: '192.0.2.7' },
      ],
      ['a social sign-in with the same origin', { socialProviderOrigin: 'facebook' }, 'facebook', undefined],
    ])('saves back before the done action for %s', async (_case, stored, origin, expected) => {
      // The address used to fill the record comes from the configuration state, so it must be
      // there before the load.
      store.dispatch(ConfigActions.setIp({ ipAddress: '192.0.2.7', ipLocationCountry: 'US' }));
      // The row's fields are spread last and therefore win over the base record, which is how row
      // three empties the IP address.
      userApi['getUserByEmail'].mockReturnValue(of({ ...record, ...stored }));
      store.dispatch(
        UserActions.getUserStart({ userId: 'sub-1', email: 'ann@example.com', socialProviderOrigin: origin }),
      );
      await settle();

      const saves = userApi['saveUser'].mock.calls;
      // Rows without an expected save end here; the checks below read the first save and need one
      // to exist.
      if (!expected) {
        expect(saves).toEqual([]);
        return;
      }
      // The save has to start before the done action. Reading `saves[0]` below also requires that
      // a save was really sent.
      expect(types().indexOf(UserActions.SAVE_USER_START)).toBeLessThan(types().indexOf(UserActions.GET_USER_DONE));
      const sent = saves[0][1] as Record<string, unknown>;
      // The agreements travel as JSON text. Parsing once must give a record; a text encoded twice
      // would parse to a string and fail the match.
      expect(JSON.parse(sent['agreements'] as string)).toMatchObject({ riskDisclosure: false });
      // The `in` test tells a missing field from one that is present but undefined, which a plain
      // comparison would not.
      if (expected.origin === 'absent') expect('socialProviderOrigin' in sent).toBe(false);
      else expect(sent['socialProviderOrigin']).toBe(expected.origin);
      if (expected.ip) expect(sent['ipAddress']).toBe(expected.ip);
    });

    it('an unreadable stored agreements text falls back to the defaults and is reported', async () => {
      // The stored empty origin forces a save back, and its request body is where the replaced
      // agreements can be read.
      userApi['getUserByEmail'].mockReturnValue(of({ ...record, socialProviderOrigin: '', agreements: '{not json' }));
      store.dispatch(UserActions.getUserStart({ userId: 'sub-1', email: 'ann@example.com' }));
      await settle();

      expect(JSON.parse(userApi['saveUser'].mock.calls[0][1].agreements as string)).toEqual({
        offeringCirculaAgreement: false,
        maxInvestmentAgreement: false,
        noGuaranteeAgreement: false,
        reinvestedAgreement: false,
        dwollaAgreement: false,
        riskDisclosure: false,
      });
      // Bad agreements alone must not fail the load; the user still gets in.
      expect(seen).toContainEqual(
        expect.objectContaining({
          type: UserActions.GET_USER_DONE,
          payload: expect.objectContaining({ success: true }),
        }),
      );
      expect(crash.events.map((e) => e.extras['logger'])).toContain('getUserStartEffect$ -> agreements');
    });

    it('HTTP 401 logs out before the failed done action', async () => {
      userApi['getUserByEmail'].mockReturnValue(httpFailure(401, { message: 'refused' }));
      store.dispatch(
        UserActions.getUserStart({ userId: 'sub-1', email: 'ann@example.com', socialProviderOrigin: 'facebook' }),
      );
      await settle();

      const logout = types().indexOf(UserActions.LOGOUT_USER);
      // Without this check a log-out that never happened would give -1, and -1 would pass the
      // comparison with the done action below.
      expect(logout).toBeGreaterThan(-1);
      expect(seen[logout]).toEqual(UserActions.logOutUser({ socialProviderOrigin: 'facebook' }));
      expect(logout).toBeLessThan(types().indexOf(UserActions.GET_USER_DONE));
      // An expired session gets one toast, so the failed load must not add a second message of its
      // own.
      expect(toasts()).toEqual([SESSION_EXPIRED_MESSAGE]);
    });

    it('gives up after 25 s with the default text and no log-out', async () => {
      // No answer is set in this test: the default `getUserByEmail` mock never emits, which is
      // what leaves the load hanging.
      vi.useFakeTimers();
      store.dispatch(UserActions.getUserStart({ userId: 'sub-1', email: 'ann@example.com' }));
      // 24,999 ms brings no done action, and the next millisecond completes the 25,000.
      await vi.advanceTimersByTimeAsync(24999);
      expect(types()).not.toContain(UserActions.GET_USER_DONE);

      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toContainEqual(UserActions.getUserDone({ success: false, message: defaultErrorMessage }));
      // A slow backend says nothing about the session, so the user stays signed in, unlike after a
      // 401.
      expect(types()).not.toContain(UserActions.LOGOUT_USER);
      expect(crash.events[0].extras['level']).toBe('error');
    });
  });

  it.each<[string, string]>([
    ['a password sign-in', UserActions.LOGIN_USER_START],
    ['a sign-up', UserActions.REGISTER_USER_START],
    ['a sign-up confirmation', UserActions.VERIFY_ACCOUNT_START],
    ['a resend of the confirmation code', UserActions.RESEND_VALIDATION_START],
    ['a password reset', UserActions.PASSWORD_RESET_START],
    ['a federated sign-in', UserActions.FEDERATION_LOGIN_START],
  ])('%s without its payload ends in the default text', async (_case, type) => {
    // The bare object bypasses the action creators, so the effect itself meets an undefined
    // payload and still has to answer the user.
    store.dispatch({ type });
    await settle();

    expect(toasts()).toEqual([defaultErrorMessage]);
    expect(types()).not.toContain(UserActions.GET_USER_START);
  });

  it.each<[string, string, string, string]>([
    ['a user load', UserActions.GET_USER_START, UserActions.GET_USER_DONE, 'getUserByEmail'],
    ['a user save', UserActions.SAVE_USER_START, UserActions.SAVE_USER_DONE, 'saveUser'],
  ])('%s without its payload ends in its failed done action, and nothing is asked', async (_case, type, done, call) => {
    store.dispatch({ type });
    await settle();

    // The done action must arrive even here, since whoever waits for the result would otherwise
    // wait forever.
    expect(seen.find((action) => action.type === done)).toMatchObject({ payload: { success: false } });
    expect(toasts()).toEqual([defaultErrorMessage]);
    expect(userApi[call]).not.toHaveBeenCalled();
  });

  it('a save refused with 406 roots "disabled" with the SSN toast and an invalid status', async () => {
    userApi['saveUser'].mockReturnValue(httpFailure(406, { message: 'refused' }));
    // The record carries a Social Security Number so that the last check can prove it stays out of
    // the crash reports.
    store.dispatch(UserActions.saveUserStart({ user: { userId: 'sub-1', ssn: '123-45-6789', agreements: '' } }));
    await settle();

    expect(toasts()).toEqual(['An account with this Social Security Number already exists']);
    expect(seen).toContainEqual(NavigationActions.setRootPage(new NavigationPage('disabled', true)));
    // The refusal is also kept in the state, so the invalid status outlives the toast.
    expect(state().user.accountInfo.customer_status).toBe('invalid');
    expect(JSON.stringify(crash.events)).not.toContain('123-45-6789');
  });

  describe('e-mail change', () => {
    // Gives the store the current address and user id that the change starts from. This action is
    // recorded in `seen` too, so the assertions below look only after a later action or at an
    // index.
    beforeEach(() => store.dispatch(UserActions.setEmail({ email: 'old@example.com', userId: 'sub-1' })));

    it('updates the backend first and the identity service second', async () => {
      // The default `validateEmail` mock reports a valid address without a social provider, which
      // lets this one action run on to both updates.
      store.dispatch(UserActions.duplicateEmailVerification({ email: 'new@example.com' }));
      await settle();

      expect(userApi['updateEmail']).toHaveBeenCalledWith('sub-1', { email: 'new@example.com' });
      expect(identity.calls.find((c) => c.method === 'updateUserAttributes')?.args).toEqual([
        { email: 'new@example.com' },
      ]);
      expect(types().indexOf(UserActions.UPDATE_EMAIL_START)).toBeLessThan(
        types().indexOf(UserActions.UPDATE_COGNITO_EMAIL_START),
      );
      // Success is announced only after the identity service has accepted the address; then the
      // user has to confirm it.
      expect(after(UserActions.UPDATE_COGNITO_EMAIL_START)).toEqual([
        UserActions.updateEmailDone({ success: true, email: 'new@example.com' }),
        NavigationActions.setRootPage(new NavigationPage('confirmemail', true)),
      ]);
    });

    it('gives the backend its previous address back when the identity service refuses', async () => {
      // The refusal comes when the backend has already taken the new address, so the two sides
      // would disagree unless the first step is undone.
      identity.answers.updateUserAttributes = new IdentityError('AliasExistsException', 'Taken');
      store.dispatch(UserActions.duplicateEmailVerification({ email: 'new@example.com' }));
      await settle();

      expect(userApi['updateEmail'].mock.calls).toEqual([
        ['sub-1', { email: 'new@example.com' }],
        ['sub-1', { email: 'old@example.com' }],
      ]);
      expect(toasts()).toEqual([defaultErrorMessage]);
    });

    it('a confirmed e-mail code keeps the refreshed token and reloads the user', async () => {
      identity.answers.currentSession = { idToken: 'id.token.confirmed' };
      store.dispatch(UserActions.verifyEmail({ code: '654321' }));
      await settle();

      // The modal shows the address held in the store, since the action brings only the code.
      expect(modals.showBasicModal).toHaveBeenCalledWith(
        'Your email was updated!',
        'Your new email is: old@example.com',
        '',
      );
      const start = types().indexOf(UserActions.GET_USER_START);
      // The load must already run with the token fetched after the confirmation, not with an
      // earlier one.
      expect(tokenAt[start]).toBe('id.token.confirmed');
      expect(seen[start]).toEqual(UserActions.getUserStart({ userId: 'sub-1', email: 'old@example.com' }));
    });

    it('shows an address with markup characters as text in the confirmation modal', async () => {
      // Replaces the address from `beforeEach` with one that would form an image element if the
      // modal took it as markup.
      store.dispatch(UserActions.setEmail({ email: '<img src=x onerror=alert(1)>@example.com', userId: 'sub-1' }));
      store.dispatch(UserActions.verifyEmail({ code: '654321' }));
      await settle();

      // Each angle bracket becomes an entity, `<` to `&lt;` and `>` to `&gt;`, while the rest of
      // the text is unchanged.
      expect(modals.showBasicModal).toHaveBeenCalledWith(
        'Your email was updated!',
        'Your new email is: &lt;img src=x onerror=alert(1)&gt;@example.com',
        '',
      );
    });

    it('shows the address a social sign-in user changed to as text in the confirmation modal', async () => {
      // With a social provider the modal follows the update itself; no code is entered in this
      // test.
      store.dispatch(UserActions.updateEmailStart({ email: "o'neil&co@example.com", useSocialProvider: true }));
      await settle();

      // The apostrophe becomes `&#39;` and the ampersand `&amp;`. Escaping the ampersand after the
      // apostrophe would give `&amp;#39;`, so the expected text also rules out escaping twice.
      expect(modals.showBasicModal).toHaveBeenCalledWith(
        'Your email was updated!',
        'Your new email is: o&#39;neil&amp;co@example.com',
        'assets/img/success-egg.png',
      );
    });
  });
  describe('device id in analytics', () => {
    // No stored answer counts like a refusal: only an explicit agreement releases the id.
    it.each([
      ['never answered', undefined, ''],
      ['denied', { granted: false }, ''],
      ['agreed', { granted: true }, new FakeDeviceInfo().id],
    ])('with the disclosure %s, the analytics device id is %j', async (_case, consent, expected) => {
      // The answer has to be in storage before the dispatch, because the effect looks it up while
      // handling the action. The first row stores nothing at all.
      if (consent) await nativeStorage.setItem(DEVICE_ID_CONSENT_KEY, consent);
      store.dispatch(UserActions.trackUserInfoToFirebase({ userId: 'u-1', email: 'ann@example.com' }));
      await settle();

      // Without consent the property is still written, as an empty text, so that an id set earlier
      // does not remain.
      expect(firebaseFake.setUserProperty).toHaveBeenCalledWith('deviceUUID', expected);
    });
  });
});
