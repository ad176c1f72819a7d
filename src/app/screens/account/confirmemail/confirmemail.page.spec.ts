/*
 * Drives the e-mail verification screen through its form and buttons and compares the dispatched
 * actions. The signed-in address is put in the store first, since the resend request is built from
 * it. Answers are dispatched by hand, which shows which action releases which button.
 */
import { UserActions } from '../../../store/actions';
import {
  buttonNamed,
  ofTypes,
  primaryButton,
  renderSignInScreen,
  submitForm,
  type RenderedScreen,
} from '../sign-in-shared/testing/sign-in-screens.testing';
import { ConfirmemailPageModule } from './confirmemail.module';
import { ConfirmemailPage } from './confirmemail.page';

describe('ConfirmemailPage', () => {
  let screen: RenderedScreen<ConfirmemailPage>;

  const verifyButton = () => primaryButton(screen.element);
  const resendButton = () => screen.element.querySelector<HTMLElement & { disabled: boolean }>('.secondary-button')!;

  beforeEach(async () => {
    screen = await renderSignInScreen(ConfirmemailPage, ConfirmemailPageModule);
    screen.store.dispatch(UserActions.setEmail({ email: 'dana@verdeloft.test', userId: 'sub-1' }));
    await screen.settle();
  });

  it('shows the band without a title or help button, and tags itself "confirmemailpage"', () => {
    expect(screen.element.querySelector('.band h1')?.textContent).toBe('Verify your email address');
    expect(screen.element.querySelector('general-header .title-text')).toBeNull();
    expect(screen.element.querySelector('general-header .help-button')).toBeNull();
    expect(screen.fakes.tools.setupscreen).toHaveBeenCalledWith('confirmemailpage');
  });

  it('keeps Verify disabled without a code and while a verification runs, and shows no message', async () => {
    expect(verifyButton().disabled).toBe(true);
    screen.page['frmConfirm'].controls.code.setValue('123456');
    // Setting a value from code leaves a control pristine, so it is marked dirty as typing would
    // do.
    screen.page['frmConfirm'].controls.code.markAsDirty();
    await screen.settle();
    expect(verifyButton().disabled).toBe(false);

    submitForm(screen.element);
    // The first submit has already set the loading state, so this one must be dropped; the list
    // below holds a single action.
    submitForm(screen.element);
    await screen.settle();

    expect(ofTypes(screen.dispatched, UserActions.VERIFY_EMAIL)).toEqual([UserActions.verifyEmail({ code: '123456' })]);
    expect(verifyButton().disabled).toBe(true);
    expect(verifyButton().querySelector('img')?.getAttribute('src')).toBe('assets/img/Rolling.svg');
    // Resending has its own pending state and stays available while a verification runs.
    expect(resendButton().disabled).toBe(false);

    // Even a refused code has to end the loading state. The code is still in the field, so the
    // button becomes usable again at once.
    screen.store.dispatch(UserActions.updateEmailDone({ success: false }));
    await screen.settle();
    expect(verifyButton().disabled).toBe(false);
    expect(screen.element.querySelectorAll('.has-error')).toHaveLength(0);
  });

  it('asks for a new code for the signed-in address, once until its answer', async () => {
    resendButton().click();
    // Dropped while the first request waits for its answer, hence one action in the list.
    resendButton().click();
    await screen.settle();

    expect(ofTypes(screen.dispatched, UserActions.CHANGE_EMAIL_RESEND_CODE_START)).toEqual([
      UserActions.changeEmailResendCodeStart({ username: 'dana@verdeloft.test' }),
    ]);
    // The resend starts with an action specific to changing the e-mail address, but ends with the
    // same done action as the resend on the account confirmation screen.
    screen.store.dispatch(UserActions.resendValidationCodeDone());
    await screen.settle();
    expect(resendButton().disabled).toBe(false);
  });

  // Back does not navigate by itself here; the page only dispatches the log-out.
  it('logs out on Back with the social provider origin', () => {
    buttonNamed(screen.element, 'Back').click();
    expect(ofTypes(screen.dispatched, UserActions.LOGOUT_USER)).toEqual([
      UserActions.logOutUser({ socialProviderOrigin: '' }),
    ]);
  });
});
