/*
 * Drives the sign-up screen through its form, buttons and lifecycle hooks and checks the messages,
 * the state of the Sign Up button and the dispatched actions. Each test first calls render(),
 * which fills the shared screen variable that the helpers read, so a helper used earlier has
 * nothing to work on. After typing or dispatching, settle() lets the view catch up before the page
 * is inspected. The store reacts to actions here, so sending a sign-up really puts the screen into
 * its loading state.
 */
import { By } from '@angular/platform-browser';
import { IonInput } from '@ionic/angular';
import { vi } from 'vitest';

import { ConfigActions, UserActions } from '../../../store/actions';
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
import { RegisterPageModule } from './register.module';
import { FOCUS_DELAY_MS, RegisterPage } from './register.page';

describe('RegisterPage', () => {
  // Replaced by every render(); the helpers below are functions so that they read the current
  // screen and not an earlier one.
  let screen: RenderedScreen<RegisterPage>;

  // Bracket access reaches the protected form while TypeScript still checks the name.
  const controls = () => screen.page['frmRegister'].controls;
  // 'password' while the text is hidden and 'text' while it is shown.
  const passwordType = () =>
    screen.element.querySelector<HTMLElement & { type: string }>('app-password-field ion-input')?.type;
  const signUpButton = () => primaryButton(screen.element);

  // Edits the form control itself and not the input element.
  function type(name: 'email' | 'password', value: string): void {
    edit(controls()[name], value);
  }

  // The optional callback adjusts the fakes for one test, as the Apple sign-in test does.
  async function render(configure?: (fakes: SignInScreenFakes) => void) {
    screen = await renderSignInScreen(RegisterPage, RegisterPageModule, { configure });
  }

  // Keeps the fake clock of the focus test from reaching a later test, whose render() waits on
  // real timers.
  afterEach(() => vi.useRealTimers());

  it('shows the header form, the password hint and the legal line, and tags itself "registerpage"', async () => {
    await render();

    expect(screen.element.querySelector('general-header .title-text')?.textContent?.trim()).toBe('Sign Up');
    expect(screen.element.querySelector('general-header .help-button')).toBeNull();
    expect(screen.element.textContent).toContain('Please use a strong password');
    expect(screen.element.textContent?.replace(/\s+/g, ' ')).toContain(
      'By signing up, you agree to the Terms of Use and Privacy Policy',
    );
    expect(screen.element.textContent).toContain('Have an account?');
    expect(screen.fakes.tools.setupscreen).toHaveBeenCalledWith('registerpage');
  });

  // The four policy messages, listed in the order in which they appear when several apply.
  const LENGTH = 'Password must be at least 10 characters';
  const UPPER = 'Password must have at least 1 upper case letter';
  const SPECIAL = 'Password must have at least 1 special character';
  const NUMBER = 'Password must have at least 1 number';

  // An empty e-mail keeps Sign Up disabled without a message. The long address has 39 + 1 + 14 =
  // 54 characters, over the limit of 50. 'Roost-26!' has 9 characters, one short of the minimum,
  // and 51 times 'p' breaks the upper limit along with three policy rules. Spaces around an e-mail
  // are accepted, because they are trimmed on sending.
  it.each<[string, string, string[], boolean]>([
    ['', 'Roost-2026!', [], false],
    ['dana@', 'Roost-2026!', ['Valid email is required'], false],
    [`${'a'.repeat(39)}@verdeloft.test`, 'Roost-2026!', ['The maximum allowed characters are 50'], false],
    ['dana@verdeloft.test', 'Roost-26!', [LENGTH], false],
    ['dana@verdeloft.test', 'Roost-2026!', [], true],
    ['dana@verdeloft.test', 'p'.repeat(51), ['The maximum allowed characters are 50', UPPER, SPECIAL, NUMBER], false],
    [' Dana@Verdeloft.test ', 'Roost-2026!', [], true],
    ['dana@verdeloft.test', 'abcdefgh', [LENGTH, UPPER, SPECIAL, NUMBER], false],
    ['dana@verdeloft.test', 'roost-2026!', [UPPER], false],
    ['dana@verdeloft.test', 'Roostroost2026', [SPECIAL], false],
    ['dana@verdeloft.test', 'Roost-roost!', [NUMBER], false],
    ['😀@x.test', 'Roost-2026!', ['Valid email is required'], false],
  ])('e-mail %j and password %j show %j; Sign Up enabled: %s', async (email, password, messages, enabled) => {
    await render();
    type('email', email);
    type('password', password);
    await screen.settle();

    // Compares the whole list, so an extra message or a different order fails too.
    expect(shownMessages(screen.element)).toEqual(messages);
    expect(signUpButton().disabled).toBe(!enabled);
  });

  // The e-mail is normalised and the password is sent exactly as typed.
  it('signs up with the e-mail trimmed and lower-cased and the password, once while it runs', async () => {
    await render();
    type('email', '  Dana@Verdeloft.TEST ');
    type('password', 'Roost-2026!');

    submitForm(screen.element);
    await screen.settle();
    // The first submit has set loading, so this one must add no second action.
    submitForm(screen.element);

    expect(ofTypes(screen.dispatched, UserActions.REGISTER_USER_START)).toEqual([
      UserActions.registerUserStart({ username: 'dana@verdeloft.test', password: 'Roost-2026!' }),
    ]);
    expect(signUpButton().disabled).toBe(true);
    expect(signUpButton().querySelector('img')?.getAttribute('src')).toBe('assets/img/Rolling.svg');
    // The whole form is disabled during the request, and the other sign-in ways are blocked with
    // it.
    expect(controls().email.disabled).toBe(true);
    expect(buttonNamed(screen.element, 'Continue with Google').disabled).toBe(true);
  });

  it('enables the form again when the sign-up is refused', async () => {
    await render();
    type('email', 'dana@verdeloft.test');
    type('password', 'Roost-2026!');
    submitForm(screen.element);

    // The failed answer ends loading, and the form is enabled again with the typed values still in
    // it.
    screen.store.dispatch(UserActions.registerUserDone({ success: false, message: 'User already exists' }));
    await screen.settle();

    expect(controls().email.enabled).toBe(true);
    expect(signUpButton().disabled).toBe(false);
    expect(signUpButton().textContent?.trim()).toBe('Sign Up');
  });

  // The second password holds seven spaces in four places, yet one toast is expected: all of them
  // go in a single replacement.
  it.each<[string, string]>([
    ['abc def', 'abcdef'],
    [' pasted  with   spaces ', 'pastedwithspaces'],
  ])('takes every space out of the password %j with one toast', async (typed, kept) => {
    await render();
    type('password', typed);
    await screen.settle();

    expect(controls().password.value).toBe(kept);
    expect(ofTypes(screen.dispatched, UserActions.SHOW_TOAST)).toEqual([
      UserActions.showToast({ message: 'Password must not have Space character.' }),
    ]);
  });

  // Emptying the field resets the visibility, so a password typed next starts hidden.
  it('hides the password again once it is emptied', async () => {
    await render();
    type('password', 'secret');
    buttonNamed(screen.element, 'Show password').click();
    await screen.settle();
    expect(passwordType()).toBe('text');
    expect(screen.element.querySelector('.eye-toggle i')?.className).toBe('vlicon-eye');

    type('password', '');
    await screen.settle();

    expect(passwordType()).toBe('password');
    expect(screen.element.querySelector('.eye-toggle i')?.className).toContain('vlicon-eye-off');
  });

  // Only Production insists on 'US', and there an unknown country, the empty string, is refused
  // like a foreign one. The other stages let any country pass.
  it.each<[string, string, boolean]>([
    ['Production', 'US', true],
    ['Production', 'DE', false],
    ['Production', '', false],
    ['Staging', 'DE', true],
    ['Development', '', true],
  ])('in %s with the country %j lets the sign-up go out: %s', async (stage, country, passes) => {
    await render();
    // The stage is a read-only field set at build time, so the test overwrites it on the instance.
    Object.assign(screen.page, { stage });
    screen.store.dispatch(ConfigActions.setIp({ ipAddress: '1.2.3.4', ipLocationCountry: country }));
    type('email', 'dana@verdeloft.test');
    type('password', 'Roost-2026!');

    // Called directly, so the country rule is tested without the button state in between.
    screen.page['register']();

    expect(ofTypes(screen.dispatched, UserActions.REGISTER_USER_START, UserActions.SHOW_TOAST)).toEqual([
      passes
        ? UserActions.registerUserStart({ username: 'dana@verdeloft.test', password: 'Roost-2026!' })
        : UserActions.showToast({ message: 'This app can be used in the US only.' }),
    ]);
  });

  it('asks for the IP lookup on entry and focuses the e-mail field 400 ms later, unless left before', async () => {
    await render();
    // Faked only after rendering, so that the first build of the screen is not held up by a
    // stopped clock.
    vi.useFakeTimers();
    const focus = vi.fn(async () => undefined);
    // The query returns the first ion-input on the screen, which is the one expected to get the
    // focus; the spy counts calls without touching real focus.
    vi.spyOn(
      screen.fixture.debugElement.query(By.directive(IonInput)).componentInstance as IonInput,
      'setFocus',
    ).mockImplementation(focus);

    // The first visit lasts the full 400 ms and focuses once. The second is left at once, which
    // cancels its timer, so the count stays at 1 while the lookup has gone out twice.
    screen.page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(FOCUS_DELAY_MS);
    screen.page.ionViewDidEnter();
    screen.page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(FOCUS_DELAY_MS);

    expect(focus).toHaveBeenCalledTimes(1);
    expect(ofTypes(screen.dispatched, UserActions.GET_IP_ADDRESS_START)).toHaveLength(2);
  });

  // The dialog's texts are checked in full, because they are written separately from the validator
  // that enforces the rules.
  it('shows the password rules in a dialog', async () => {
    await render();
    buttonNamed(screen.element, 'Password requirements').click();
    await screen.settle();

    expect(screen.page['showPasswordRules']()).toBe(true);
    expect(screen.page['passwordRules']).toEqual([
      'At least 10 characters',
      'At least 1 upper case letter',
      'At least 1 special character',
      'At least 1 number',
    ]);
  });

  it('goes back to the welcome screen and on to the log-in screen through the router', async () => {
    await render();
    screen.element.querySelector<HTMLElement>('general-header .left-col ion-button')?.click();
    buttonNamed(screen.element, 'Log In').click();

    expect(vi.mocked(screen.router.navigate).mock.calls).toEqual([[['/welcome']], [['/login']]]);
    // This screen is reached by router URLs, so no action of the page-stack navigation may be sent
    // as well.
    expect(screen.dispatched.filter((action) => action.type.startsWith('[NAVIGATION]'))).toEqual([]);
  });

  it('starts the Apple sign-in only where it is offered', async () => {
    // The Apple button depends on this answer from the authentication service, so it is switched
    // on before the button is looked up.
    await render((fakes) => fakes.authentication.enableAppleSignIn.mockReturnValue(true));
    buttonNamed(screen.element, 'Continue with Apple').click();

    expect(ofTypes(screen.dispatched, UserActions.APPLE_LOGIN_START)).toEqual([UserActions.appleLoginStart()]);
  });
});
