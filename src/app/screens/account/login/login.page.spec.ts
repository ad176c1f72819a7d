/*
 * Exercises the log-in screen through its module, covering the form, the stored settings, the
 * biometric prompt, the other sign-ins and the links. A typical test renders, dispatches actions
 * that stand for stored data or backend answers, works the form or a button, waits for settle, and
 * compares the recorded actions or the fakes. The screen variable is shared by the helpers and
 * replaced on each render, so rendering has to come first. Tests that need an entry call the Ionic
 * view hooks by hand.
 */
import { By } from '@angular/platform-browser';
import { vi } from 'vitest';

import { BIOMETRIC_SECRET } from '../../../config/environment';
import { ConfigActions, NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { RemoteConfig } from '../../../store/models/remote-config.model';
import {
  buttonNamed,
  ofTypes,
  edit,
  primaryButton,
  renderSignInScreen,
  shownMessages,
  submitForm,
  type RenderedScreen,
  type SignInScreenFakes,
} from '../sign-in-shared/testing/sign-in-screens.testing';
import { SocialSignInComponent } from '../sign-in-shared/social-sign-in/social-sign-in.component';
import { LoginPageModule } from './login.module';
import { BIOMETRIC_PROMPT_DELAY_MS, LoginPage } from './login.page';

/**
 * Both values must be non-empty for the biometric prompt to appear; the same pair is then handed
 * to the biometricLogin action.
 */
const CREDENTIALS = { email: 'dana@verdeloft.test', userId: 'sub-1' };

describe('LoginPage', () => {
  let screen: RenderedScreen<LoginPage>;

  // Bracket access reaches the page's protected form, which dot access would not compile for.
  const controls = () => screen.page['frmLogin'].controls;
  const logInButton = () => primaryButton(screen.element);

  function type(name: 'username' | 'password', value: string): void {
    edit(controls()[name], value);
  }

  async function render(configure?: (fakes: SignInScreenFakes) => void) {
    screen = await renderSignInScreen(LoginPage, LoginPageModule, { configure });
  }

  /** Plays the stored settings arriving for the current entry. */
  function settingsArrive(rememberme?: { enabled: boolean; email: string }) {
    // Without a record the config is empty: the page then counts the entry's settings as received
    // but leaves the form as it is. Of the record, the page reads only enabled and email.
    screen.store.dispatch(
      ConfigActions.getSettingsDone({ config: rememberme ? { rememberme: { ...rememberme, pw: '' } } : {} }),
    );
  }

  // The biometric tests switch to fake timers; without this, later tests would start with a clock
  // that stands still.
  afterEach(() => vi.useRealTimers());

  it('shows the header form, the fields, the switch and the links, and tags itself "login"', async () => {
    await render();

    expect(screen.element.querySelector('general-header .title-text')?.textContent?.trim()).toBe('Log In');
    expect(screen.element.querySelector('general-header .help-button')).toBeNull();
    expect(screen.element.textContent).toContain('Forgot Password?');
    expect(screen.element.textContent).toContain('Remember Me');
    expect(screen.element.textContent).toContain('Don’t have an account?');
    expect(screen.element.textContent).toContain('By logging in, you agree to the');
    expect(screen.element.querySelector('[title="Continue with Apple"]')).toBeNull();
    expect(screen.fakes.tools.setupscreen).toHaveBeenCalledWith('login');
  });

  it.each<[string, string, string, string[]]>([
    ['username', '', 'x', ['Email is required']],
    ['username', 'dana@', 'x', ['Valid email is required']],
    ['username', 'dana at verdeloft.test', 'x', ['Valid email is required']],
    ['username', `${'a'.repeat(39)}@verdeloft.test`, 'x', ['The maximum allowed characters are 50']],
    ['username', `${'a'.repeat(35)}@verdeloft.test`, 'x', []],
    ['username', '  Dana@Verdeloft.TEST ', 'x', []],
    ['password', 'dana@verdeloft.test', '', ['Password is required']],
    ['password', 'dana@verdeloft.test', 'p'.repeat(51), ['The maximum allowed characters are 50']],
    ['password', 'dana@verdeloft.test', 'p', []],
  ])('edited %s with e-mail %j and password %j shows %j', async (edited, email, password, messages) => {
    await render();
    // setValue leaves a control pristine, so only the one marked dirty below may show a message.
    controls().username.setValue(email);
    controls().password.setValue(password);
    controls()[edited as 'username' | 'password'].markAsDirty();
    await screen.settle();

    expect(shownMessages(screen.element)).toEqual(messages);
    // In each row the field that is not edited holds a valid value, so the button's state depends
    // on the edited field alone.
    expect(logInButton().disabled).toBe(messages.length > 0);
  });

  it('shows no message for fields not edited yet', async () => {
    await render();
    expect(shownMessages(screen.element)).toEqual([]);
    // The empty required fields already make the form invalid, so the button is off although no
    // message is shown.
    expect(logInButton().disabled).toBe(true);
  });

  it('sends the e-mail trimmed and lower-cased, the password untouched and the switch, once per tap', async () => {
    await render();
    type('username', '  Dana@Verdeloft.TEST ');
    type('password', ' pass word ');
    controls().rememberme.setValue(true);
    await screen.settle();

    // The first submit dispatches synchronously, which makes loading() true, so login() returns
    // early on the second one and a single action is recorded.
    submitForm(screen.element);
    submitForm(screen.element);
    await screen.settle();

    expect(ofTypes(screen.dispatched, UserActions.LOGIN_USER_START)).toEqual([
      UserActions.loginUserStart({ username: 'dana@verdeloft.test', password: ' pass word ', rememberme: true }),
    ]);
    expect(logInButton().disabled).toBe(true);
    expect(logInButton().querySelector('img')?.getAttribute('src')).toBe('assets/img/Rolling.svg');
    // The fields are disabled by an effect that follows loading(), so this holds only after settle
    // has let it run.
    expect(controls().username.disabled).toBe(true);
    expect(screen.element.textContent).not.toContain('Don’t have an account?');
  });

  // Each row lists the answers in order, ending with the one that must release the screen. In the
  // second row the successful sign-in is not the end, because the user load follows it and the
  // screen stays busy until that has failed.
  it.each<[string, () => unknown[]]>([
    ['a refused sign-in', () => [UserActions.loginUserDone({ success: false, message: 'Invalid password' })]],
    [
      'a failed user load',
      () => [
        UserActions.loginUserDone({
          success: true,
          user: { username: 'sub-1', email: 'dana@verdeloft.test' },
          rememberme: { enabled: false, email: '', pw: '' },
        }),
        UserActions.getUserStart({ userId: 'sub-1', email: 'dana@verdeloft.test' }),
        UserActions.getUserDone({ success: false, message: 'down' }),
      ],
    ],
  ])('stays busy until %s, then enables the controls again', async (_, answers) => {
    await render();
    type('username', 'dana@verdeloft.test');
    type('password', 'secret');
    submitForm(screen.element);
    // Splits off the final answer and puts the others back in order. For [loginUserDone,
    // getUserStart, getUserDone], reversing gives getUserDone as last, and the second reverse
    // restores loginUserDone before getUserStart. With a single answer nothing is sent first, so
    // the busy check below looks at the state right after the submit.
    const [last, ...before] = answers().reverse();
    before.reverse().forEach((action) => screen.store.dispatch(action as never));
    await screen.settle();
    expect(screen.page['loading']()).toBe(true);

    screen.store.dispatch(last as never);
    await screen.settle();

    expect(screen.page['loading']()).toBe(false);
    expect(controls().username.enabled).toBe(true);
    expect(logInButton().disabled).toBe(false);
  });

  // Both rows can leave a busy flag in the user slice that does not belong to a sign-in of the new
  // entry. The page must ignore it, or its fields would stay disabled on arrival.
  it.each<[string, () => unknown[]]>([
    [
      'after a sign-in whose user load has finished (Back from the home screen)',
      () => [
        UserActions.loginUserStart({ username: 'dana@verdeloft.test', password: 'secret', rememberme: false }),
        UserActions.getUserStart({ userId: 'sub-1', email: 'dana@verdeloft.test' }),
        UserActions.getUserDone({ success: true, user: { userId: 'sub-1', email: 'dana@verdeloft.test' } }),
      ],
    ],
    ['while a user load started elsewhere runs', () => [UserActions.getUserStart({ userId: 'sub-1', email: 'd@v.t' })]],
  ])('is usable when entered %s', async (_, before) => {
    await render();
    before().forEach((action) => screen.store.dispatch(action as never));
    // Entering clears signInThisEntry, which the loginUserStart of the first row had set; from
    // here the slice's busy flag no longer counts.
    screen.page.ionViewWillEnter();
    type('username', 'dana@verdeloft.test');
    type('password', 'secret');
    await screen.settle();

    expect(screen.page['loading']()).toBe(false);
    expect(controls().username.enabled).toBe(true);
    expect(logInButton().disabled).toBe(false);
    expect(logInButton().querySelector('img')).toBeNull();

    // A sign-in begun after the entry sets signInThisEntry again, so the busy state must come
    // back.
    submitForm(screen.element);
    await screen.settle();
    expect(screen.page['loading']()).toBe(true);
  });

  it('pushes the password-reset screen and goes to sign-up and back through the router', async () => {
    await render();

    buttonNamed(screen.element, 'Forgot Password?').click();
    buttonNamed(screen.element, 'Sign Up').click();
    screen.element.querySelector<HTMLElement>('general-header .left-col ion-button')?.click();

    expect(ofTypes(screen.dispatched, NavigationActions.PUSH_PAGE)).toEqual([
      NavigationActions.pushPage(new NavigationPage('forgetpassword')),
    ]);
    // Each recorded call is its list of arguments, and the argument is itself a route array, hence
    // the triple nesting. The order follows the clicks: Sign Up, then Back.
    expect(vi.mocked(screen.router.navigate).mock.calls).toEqual([[['/register']], [['/welcome']]]);
  });

  describe('each entry', () => {
    it('empties typed fields, asks for the stored settings and the IP lookup', async () => {
      await render();
      type('username', 'dana@verdeloft.test');
      type('password', 'secret');

      // Resets the form because something was typed, keeping the switch's value, and then asks for
      // the stored settings. The IP lookup belongs to the second hook, which explains the order
      // expected below.
      screen.page.ionViewWillEnter();
      screen.page.ionViewDidEnter();
      await screen.settle();

      expect([controls().username.value, controls().password.value]).toEqual(['', '']);
      // The reset also makes the controls pristine, so the emptied required fields show no
      // message.
      expect(shownMessages(screen.element)).toEqual([]);
      expect(ofTypes(screen.dispatched, ConfigActions.GET_SETTINGS_START, UserActions.GET_IP_ADDRESS_START)).toEqual([
        ConfigActions.getSettingsStart(),
        UserActions.getIpAddressStart(),
      ]);
    });

    // The second row shows that a remembered address is ignored while the switch is stored as off;
    // the third that a missing record leaves the form's defaults.
    it.each<[{ enabled: boolean; email: string } | undefined, boolean, string]>([
      [{ enabled: true, email: 'dana@verdeloft.test' }, true, 'dana@verdeloft.test'],
      [{ enabled: false, email: 'dana@verdeloft.test' }, false, ''],
      [undefined, false, ''],
    ])('applies the stored remember-me record %j: switch %s, e-mail %j', async (stored, switched, email) => {
      await render();
      // Settings are applied only while an entry is waiting for them, and this hook starts that
      // wait. Settings dispatched before it would be dropped.
      screen.page.ionViewWillEnter();
      settingsArrive(stored);
      await screen.settle();

      expect([controls().rememberme.value, controls().username.value]).toEqual([switched, email]);
    });

    it('applies the stored record once, so later settings updates keep what the user typed and switched', async () => {
      await render();
      screen.page.ionViewWillEnter();
      settingsArrive({ enabled: true, email: 'dana@verdeloft.test' });
      type('username', 'other@verdeloft.test');
      controls().rememberme.setValue(false);
      // Setting the value from code does not mark the switch as touched, so the user's tap is
      // completed by hand.
      controls().rememberme.markAsDirty();

      // The first arrival ended the wait, so this one returns before it looks at the form.
      // Otherwise the address and switch would also depend on the dirty checks alone.
      settingsArrive({ enabled: true, email: 'dana@verdeloft.test' });
      screen.store.dispatch(ConfigActions.setIp({ ipAddress: '1.2.3.4', ipLocationCountry: 'US' }));
      await screen.settle();

      expect([controls().rememberme.value, controls().username.value]).toEqual([false, 'other@verdeloft.test']);
    });

    it.each<[boolean, number]>([
      [false, 1],
      [true, 0],
    ])(
      'with biometry available %s stores biometric log-in off %i time(s), keeping the other options',
      async (available, times) => {
        // The passcode is present in both rows, which shows that a passcode alone does not count
        // as biometry.
        await render(
          (fakes) => (fakes.deviceSecurity.info = { hasBiometric: available, biometricType: '', hasPassCode: true }),
        );
        // Seeds options that differ from the expected result in enabled and displayAlert, so the
        // test can tell the overwritten fields from the three carried over.
        screen.store.dispatch(
          ConfigActions.setBiometric({
            enabled: true,
            idleTime: 120,
            displayAlert: false,
            enableLockScreen: true,
            loginCredentials: CREDENTIALS,
          }),
        );
        screen.page.ionViewWillEnter();
        // The device check answers after a few promise turns.
        await screen.settle();
        await screen.settle();

        // The first setBiometric is the seed dispatched above, so slice(1) leaves only what the
        // page itself stored.
        expect(ofTypes(screen.dispatched, ConfigActions.SET_BIOMETRIC).slice(1)).toEqual(
          times
            ? [
                ConfigActions.setBiometric({
                  enabled: false,
                  idleTime: 120,
                  displayAlert: true,
                  enableLockScreen: true,
                  loginCredentials: CREDENTIALS,
                }),
              ]
            : [],
        );
      },
    );
  });

  describe('biometric log-in', () => {
    // Renders with working biometry, stores the given options and enters the screen, leaving the
    // prompt timer pending. The caller advances the clock; passes decides whether the prompt
    // succeeds.
    async function enterWithBiometrics(enabled: boolean, credentials = CREDENTIALS, passes = true) {
      await render((fakes) => {
        fakes.deviceSecurity.info = { hasBiometric: true, biometricType: 'faceId', hasPassCode: true };
        fakes.biometricPrompt.passes = passes;
      });
      screen.store.dispatch(
        ConfigActions.setBiometric({
          enabled,
          idleTime: 60,
          displayAlert: false,
          enableLockScreen: false,
          loginCredentials: credentials,
        }),
      );
      // The fake clock must be in place before ionViewDidEnter sets the prompt timer, or advancing
      // it would not fire that timer. Rendering is already done by then, on real timers.
      vi.useFakeTimers();
      screen.page.ionViewWillEnter();
      screen.page.ionViewDidEnter();
    }

    it('prompts 400 ms after entering and signs in with the stored credentials once passed', async () => {
      await enterWithBiometrics(true);
      // Stops at 399 ms, one short of the delay; the single millisecond added afterwards reaches
      // 400 and fires the timer. The async variant also lets promises resolve, which the awaited
      // prompt needs before the sign-in is dispatched.
      await vi.advanceTimersByTimeAsync(BIOMETRIC_PROMPT_DELAY_MS - 1);
      expect(screen.fakes.biometricPrompt.prompts).toEqual([]);

      await vi.advanceTimersByTimeAsync(1);

      expect(screen.fakes.biometricPrompt.prompts).toEqual([
        {
          title: 'Please authenticate',
          fallbackButtonTitle: 'Use PIN',
          allowDeviceCredential: true,
          secret: BIOMETRIC_SECRET,
        },
      ]);
      expect(ofTypes(screen.dispatched, UserActions.BIOMETRIC_LOGIN)).toEqual([
        UserActions.biometricLogin({ success: true, username: CREDENTIALS }),
      ]);
      // No answer to the sign-in has been dispatched, so the pending biometric request keeps the
      // screen busy.
      expect([screen.page['loading'](), screen.page['loginSource']()]).toEqual([true, 'username']);
    });

    it('ends the busy state when the biometric sign-in is refused, so the password can be used', async () => {
      await enterWithBiometrics(true);
      await vi.advanceTimersByTimeAsync(BIOMETRIC_PROMPT_DELAY_MS);

      // A finished sign-in is one of the two actions that end the pending biometric request; the
      // start of a user load is the other.
      screen.store.dispatch(
        UserActions.loginUserDone({ success: false, message: 'Please log in with your password.' }),
      );
      // Runs the effect that enables the fields again once loading() is false.
      screen.fixture.detectChanges();

      expect(screen.page['loading']()).toBe(false);
      expect(controls().password.enabled).toBe(true);
    });

    // The first two rows stop before any prompt is shown, at the checks on the switch and the
    // credentials. In the third the prompt runs and fails, so the page returns before starting a
    // sign-in.
    it.each<[string, boolean, { email: string; userId: string }, boolean]>([
      ['switched off', false, CREDENTIALS, true],
      ['without stored credentials (after a log-out)', true, { email: '', userId: '' }, true],
      ['with a failed prompt', true, CREDENTIALS, false],
    ])('signs nobody in %s', async (_, enabled, credentials, passes) => {
      await enterWithBiometrics(enabled, credentials, passes);
      await vi.advanceTimersByTimeAsync(BIOMETRIC_PROMPT_DELAY_MS);

      expect(ofTypes(screen.dispatched, UserActions.BIOMETRIC_LOGIN)).toEqual([]);
      expect(screen.page['loading']()).toBe(false);
    });

    // Ionic can keep a page alive after leaving it, so the leave hook and the destruction each
    // have to clear the timer.
    it.each<[string, () => void]>([
      ['left', () => screen.page.ionViewWillLeave()],
      ['destroyed', () => screen.fixture.destroy()],
    ])('cancels the prompt timer when the screen is %s', async (_, leave) => {
      await enterWithBiometrics(true);
      leave();
      // Advances 800 ms, twice the delay, so a timer that survived would have fired.
      await vi.advanceTimersByTimeAsync(BIOMETRIC_PROMPT_DELAY_MS * 2);

      expect(screen.fakes.biometricPrompt.prompts).toEqual([]);
    });
  });

  describe('Apple sign-in and the US-only rule', () => {
    it('shows the Apple button where Sign in with Apple is available and starts it', async () => {
      await render((fakes) => fakes.authentication.enableAppleSignIn.mockReturnValue(true));

      buttonNamed(screen.element, 'Continue with Apple').click();
      await screen.settle();

      expect(ofTypes(screen.dispatched, UserActions.APPLE_LOGIN_START)).toEqual([UserActions.appleLoginStart()]);
      expect(screen.page['loginSource']()).toBe('apple');
      expect(screen.element.querySelector('[title="Continue with Apple"] img')?.getAttribute('src')).toBe(
        'assets/img/Rolling.svg',
      );
    });

    // The country matters in Production only, where an unknown country is refused just like a
    // foreign one.
    it.each<[string, string, boolean]>([
      ['Production', 'US', true],
      ['Production', 'CA', false],
      ['Production', '', false],
      ['Staging', 'CA', true],
      ['Development', '', true],
    ])('in %s with the country %j lets the Apple sign-in start: %s', async (stage, country, passes) => {
      await render();
      // Overwrites a property that is protected and readonly for the compiler but writable at run
      // time. It takes effect because appleLogin() reads the stage on each call.
      Object.assign(screen.page, { stage });
      screen.store.dispatch(ConfigActions.setIp({ ipAddress: '1.2.3.4', ipLocationCountry: country }));

      screen.page['appleLogin']();

      // Filtering for both action types proves that exactly one happens: the sign-in starts
      // without a toast, or the toast appears without a sign-in.
      expect(ofTypes(screen.dispatched, UserActions.APPLE_LOGIN_START, UserActions.SHOW_TOAST)).toEqual([
        passes
          ? UserActions.appleLoginStart()
          : UserActions.showToast({ message: 'This app can be used in the US only.' }),
      ]);
    });
  });

  it('opens the hosted Google sign-in, but not while a sign-in runs', async () => {
    await render();
    buttonNamed(screen.element, 'Continue with Google').click();
    // The page watches the action stream for sign-in starts, so dispatching one here makes it busy
    // just as its own form would.
    screen.store.dispatch(UserActions.loginUserStart({ username: 'a@b.co', password: 'x', rememberme: false }));
    await screen.settle();

    expect(buttonNamed(screen.element, 'Continue with Google').disabled).toBe(true);
    // A disabled button does not react to clicks, so the method is called directly to show that
    // the component also refuses by itself; the count stays at the one earlier click.
    screen.fixture.debugElement.query(By.directive(SocialSignInComponent)).componentInstance.continueWithGoogle();
    expect(screen.fakes.googleLink.open).toHaveBeenCalledTimes(1);
  });

  it('opens the legal pages in the system browser once their addresses are known', async () => {
    await render();
    // No address is known yet, so this click must open nothing; the final list therefore holds two
    // entries, not three.
    buttonNamed(screen.element, 'Terms of Use').click();
    screen.store.dispatch(
      ConfigActions.getRemoteConfigDone({
        success: true,
        response: {
          ...new RemoteConfig(),
          termsOfUseUrl: 'https://legal.test/terms',
          privacyPolicyUrl: 'https://legal.test/privacy',
        },
      }),
    );
    buttonNamed(screen.element, 'Terms of Use').click();
    buttonNamed(screen.element, 'Privacy Policy').click();
    await screen.settle();

    expect(screen.fakes.browser.opened).toEqual(['https://legal.test/terms', 'https://legal.test/privacy']);
  });
});
