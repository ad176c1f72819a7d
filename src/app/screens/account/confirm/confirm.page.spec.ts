/*
 * Drives the confirmation screen through its rendered form and buttons, and judges it by the
 * messages shown and the actions dispatched. Before each test the address to confirm is put in the
 * store, because the page takes it from there and not from a field. Tests end a pending request by
 * dispatching its answer by hand, then settle the screen before looking at the buttons again.
 */
import { vi } from 'vitest';

import { UserActions } from '../../../store/actions';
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
import { ConfirmPageModule } from './confirm.module';
import { ConfirmPage } from './confirm.page';

describe('ConfirmPage', () => {
  let screen: RenderedScreen<ConfirmPage>;

  // Bracket access reaches the protected form, which TypeScript would refuse with a dot.
  const code = () => screen.page['frmConfirm'].controls.code;
  const verifyButton = () => primaryButton(screen.element);
  const resendButton = () => screen.element.querySelector<HTMLElement & { disabled: boolean }>('.secondary-button')!;

  function enter(value: string): void {
    edit(code(), value);
  }

  beforeEach(async () => {
    screen = await renderSignInScreen(ConfirmPage, ConfirmPageModule);
    screen.store.dispatch(UserActions.showConfirm('dana@verdeloft.test'));
    await screen.settle();
  });

  it('shows the band and both buttons, and tags itself "confirmpage"', () => {
    expect(screen.element.querySelector('.band h1')?.textContent).toBe('Verify your account');
    expect(screen.element.querySelector('.band p')?.textContent).toBe(
      'Please provide the verification code you received by email',
    );
    expect(resendButton().textContent?.trim()).toBe('Resend the code');
    expect(screen.fakes.tools.setupscreen).toHaveBeenCalledWith('confirmpage');
  });

  // One fault gives one message: "12 34" breaks the digits rule as well, yet only the whitespace
  // message appears. Full-width digits are refused although they are Unicode digits.
  it.each<[string, string[]]>([
    ['', ['Verification code is required']],
    ['12 34', ['Verification code must not contain whitespace']],
    ['12a4', ['Verification code must contain digits only']],
    ['12*4', ['Verification code must contain digits only']],
    ['１２３４', ['Verification code must contain digits only']],
    [' 1234', ['Verification code must not contain whitespace']],
    ['123456', []],
  ])('code %j shows %j', async (value, messages) => {
    enter(value);
    await screen.settle();

    expect(shownMessages(screen.element)).toEqual(messages);
    expect(verifyButton().disabled).toBe(messages.length > 0);
  });

  it('confirms the stored address with the code as text, once until its answer arrives', async () => {
    // The leading zero shows that the code stays text; as a number it would be sent as 12345.
    enter('012345');
    submitForm(screen.element);
    // This second submit arrives while the first is unanswered and must dispatch nothing.
    submitForm(screen.element);
    await screen.settle();

    expect(ofTypes(screen.dispatched, UserActions.VERIFY_ACCOUNT_START)).toEqual([
      UserActions.verifyAccountStart({ username: 'dana@verdeloft.test', code: '012345' }),
    ]);
    expect(verifyButton().disabled).toBe(true);

    // A failed answer ends the request just as a successful one does. The typed code stays, so the
    // user can correct it and submit again.
    screen.store.dispatch(UserActions.verifyAccountDone({ success: false, username: '', message: 'Invalid code' }));
    await screen.settle();

    expect(verifyButton().disabled).toBe(false);
    expect(code().value).toBe('012345');
    submitForm(screen.element);
    // The list keeps growing over the test, so two means the first submit plus this one.
    expect(ofTypes(screen.dispatched, UserActions.VERIFY_ACCOUNT_START)).toHaveLength(2);
  });

  it('follows the stored address as it changes', async () => {
    // The page already exists with the earlier address, so this passes only if the address is read
    // at the time of submitting.
    screen.store.dispatch(UserActions.showConfirm('other@verdeloft.test'));
    enter('1');
    screen.page['validate']();

    expect(ofTypes(screen.dispatched, UserActions.VERIFY_ACCOUNT_START)).toEqual([
      UserActions.verifyAccountStart({ username: 'other@verdeloft.test', code: '1' }),
    ]);
  });

  // Both endings have to release the button; without the toast case a failed resend would leave it
  // disabled.
  it.each<[string, () => unknown]>([
    ['its done action', () => UserActions.resendValidationCodeDone()],
    ['the toast of its failure', () => UserActions.showToast({ message: 'Attempt limit exceeded' })],
  ])('asks for a new code once until %s arrives', async (_, end) => {
    resendButton().click();
    // Ignored, because the first request is still waiting for its end.
    resendButton().click();
    await screen.settle();
    expect(resendButton().disabled).toBe(true);

    screen.store.dispatch(end() as never);
    await screen.settle();

    expect(resendButton().disabled).toBe(false);
    expect(ofTypes(screen.dispatched, UserActions.RESEND_VALIDATION_START)).toEqual([
      UserActions.resendValidationCodeStart({ username: 'dana@verdeloft.test' }),
    ]);
  });

  it('goes back to the welcome screen through the router', () => {
    buttonNamed(screen.element, 'Back').click();
    // The nesting reads as one call, with one argument, which is the list of route commands.
    expect(vi.mocked(screen.router.navigate).mock.calls).toEqual([[['/welcome']]]);
  });
});
