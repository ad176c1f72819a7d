/*
 * Drives the password-reset screen through both of its phases, with the tests playing the part of
 * the identity service by dispatching the done actions themselves. Input goes in through the form
 * control or the page's own methods, and results are read from the rendered text and from the list
 * of dispatched actions. A new screen is rendered before each test, so each one starts in the
 * request phase. After each input or action the screen has to settle before its elements are read.
 */
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import {
  buttonNamed,
  ofTypes,
  edit,
  primaryButton,
  renderSignInScreen,
  shownMessages,
  submitForm,
  type RenderedScreen,
} from '../sign-in-shared/testing/sign-in-screens.testing';
import { ForgetpasswordPageModule } from './forgetpassword.module';
import { ForgetpasswordPage } from './forgetpassword.page';

describe('ForgetpasswordPage', () => {
  let screen: RenderedScreen<ForgetpasswordPage>;

  // Bracket access lets the test reach a protected member while TypeScript still checks its type.
  // It is a function because the screen is replaced before each test.
  const email = () => screen.page['frmForgotPassword'].controls.email;
  const requestButton = () => primaryButton(screen.element);
  const text = () => screen.element.textContent?.replace(/\s+/g, ' ') ?? '';

  // Leaving the field is simulated by marking the control as touched, which is what lets its
  // messages appear; pass false to check a field still being typed in.
  async function typeEmail(value: string, leave = true): Promise<void> {
    edit(email(), value);
    if (leave) email().markAsTouched();
    await screen.settle();
  }

  // The success action is what switches the phase; submitting the form alone leaves the screen
  // waiting in the request phase.
  async function reachResetPhase(): Promise<void> {
    await typeEmail('dana@verdeloft.test');
    submitForm(screen.element);
    screen.store.dispatch(UserActions.requestPasswordResetDone({ success: true }));
    await screen.settle();
  }

  beforeEach(async () => {
    screen = await renderSignInScreen(ForgetpasswordPage, ForgetpasswordPageModule);
  });

  it('starts in the request phase and tags itself "forgetpasswordpage"', () => {
    expect(screen.element.querySelector('h1')?.textContent).toBe('Forgot Password');
    expect(text()).toContain(
      'Please enter your email address. If there is a recognized email, we will send you an email to reset your password.',
    );
    expect(text()).toContain('Don’t have an account?');
    expect(screen.element.querySelector('reset-password')).toBeNull();
    expect(screen.fakes.tools.setupscreen).toHaveBeenCalledWith('forgetpasswordpage');
  });

  // The columns are the address, whether the field was left, the messages and whether the button
  // is enabled. An empty address blocks the button without a message. The long one has 39 + 15 =
  // 54 characters, over the limit of 50 but otherwise well formed, so just the length message
  // appears.
  it.each<[string, boolean, string[], boolean]>([
    ['', true, [], false],
    ['dana@', false, [], false],
    ['dana@', true, ['Valid email is required'], false],
    [`${'a'.repeat(39)}@verdeloft.test`, true, ['The maximum allowed characters are 50'], false],
    ['dana@verdeloft.test', true, [], true],
  ])('address %j (field left: %s) shows %j; Reset Password enabled: %s', async (value, left, messages, enabled) => {
    await typeEmail(value, left);

    expect(shownMessages(screen.element)).toEqual(messages);
    expect(requestButton().disabled).toBe(!enabled);
  });

  it('asks for a code with the address as typed and, while that runs, disables the button and hides sign-up', async () => {
    // The capital letter is there to show that the address is sent as typed, not lowercased.
    await typeEmail('Dana@verdeloft.test');
    submitForm(screen.element);
    // The second submit comes with no settling in between, yet one start action is expected, so
    // the first must already block it.
    submitForm(screen.element);
    await screen.settle();

    expect(ofTypes(screen.dispatched, UserActions.REQUEST_PASSWORD_RESET_START)).toEqual([
      UserActions.requestPasswordResetStart('Dana@verdeloft.test'),
    ]);
    expect(requestButton().disabled).toBe(true);
    expect(text()).not.toContain('Don’t have an account?');
  });

  it('adds no message of its own when the identity service refuses the request', async () => {
    await typeEmail('nobody@verdeloft.test');
    submitForm(screen.element);
    screen.store.dispatch(UserActions.requestPasswordResetDone({ success: false, message: 'Service says no' }));
    await screen.settle();

    expect(shownMessages(screen.element)).toEqual([]);
    // The page must not tell the user whether an address has an account, even after a refusal.
    expect(text()).not.toMatch(/no account|not found|not registered|does not exist/i);
    expect(requestButton().disabled).toBe(false);
  });

  it('switches to the reset form and resets with the typed address, once until the answer', async () => {
    await reachResetPhase();

    expect(screen.element.querySelector('h1')?.textContent).toBe('Reset Password');
    expect(text()).toContain('We have sent you a verification code. Please check your mail.');
    expect(screen.element.querySelector('ion-input[formcontrolname="email"]')).toBeNull();

    // Two calls before any answer must give one start action. The refusal dispatched below also
    // counts as an answer: it ends the busy state and leaves the reset form in place for another
    // try.
    screen.page['resetPassword']({ code: '123456', newPassword: 'New-Pass-2026' });
    screen.page['resetPassword']({ code: '123456', newPassword: 'New-Pass-2026' });
    await screen.settle();
    expect(screen.element.querySelector('.reset-form')?.classList).toContain('busy');

    screen.store.dispatch(UserActions.resetPasswordDone({ success: false, message: 'Invalid code' }));
    await screen.settle();

    expect(ofTypes(screen.dispatched, UserActions.PASSWORD_RESET_START)).toEqual([
      UserActions.resetPasswordStart({ username: 'dana@verdeloft.test', code: '123456', password: 'New-Pass-2026' }),
    ]);
    expect(screen.element.querySelector('.reset-form')?.classList).not.toContain('busy');
    expect(screen.element.querySelector('reset-password')).not.toBeNull();
  });

  it.each<[string, string]>([
    ['Back', 'login'],
    ['Sign Up', 'register'],
  ])('%s ends the reset phase and sets %j as the root page', async (label, page) => {
    // The button is pressed while still in the request phase, so this also shows that the reset
    // action is sent whether or not the second phase was reached.
    buttonNamed(screen.element, label).click();
    await screen.settle();

    // The array comparison fixes the order too: the phase is cleared first, then the root page is
    // set.
    expect(ofTypes(screen.dispatched, UserActions.RESET_SHOW_RESET_PASSWORD, NavigationActions.SET_ROOT_PAGE)).toEqual([
      UserActions.resetShowResetPassword(),
      NavigationActions.setRootPage(new NavigationPage(page, true)),
    ]);
  });

  it('starts again with the request phase after Back from the reset phase', async () => {
    await reachResetPhase();
    buttonNamed(screen.element, 'Back').click();
    await screen.settle();

    expect(screen.element.querySelector('h1')?.textContent).toBe('Forgot Password');
  });
});
