/*
 * Drives the reset form through its real template and reads back what the user would see: the
 * checklist, the messages, the eye toggle and the submit button. Values are set on the form
 * controls, a change detection pass redraws the OnPush view, and small query helpers turn the DOM
 * into plain lists. Emitted models are gathered in an array that starts empty for each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../shared-components.module';
import { sharedComponentFakes } from '../testing/shared-components.testing';
import { ResetPasswordComponent, ResetPasswordModel } from './reset-password.component';

describe('ResetPasswordComponent', () => {
  let fixture: ComponentFixture<ResetPasswordComponent>;
  let form: ResetPasswordComponent;
  let submitted: ResetPasswordModel[];

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Collects only rows marked valid, in the order of the page, so the expected lists below must
  // follow the checklist's order.
  const metRows = () => [...element().querySelectorAll('.check-row span.valid')].map((row) => row.textContent?.trim());
  const messages = () => [...element().querySelectorAll('.has-error')].map((m) => m.textContent?.trim());
  const passwordType = () =>
    element().querySelector<HTMLElement & { type: string }>('app-password-field ion-input')?.type;
  // The label names what a click would do, so 'Hide password' means the password is readable now.
  const eyeShown = () => element().querySelector('.eye-toggle')?.getAttribute('aria-label') === 'Hide password';
  const submitButton = () => element().querySelector<HTMLElement & { disabled: boolean }>('.submit-button')!;

  // Messages need a touched password field, so touched defaults to true; passing false leaves the
  // field as if it had never been visited.
  function enter(code: string, newPassword: string, touched = true): void {
    // setValue is what the field's value accessor does on typing, paste and autofill alike.
    form['frm'].controls.code.setValue(code);
    form['frm'].controls.newPassword.setValue(newPassword);
    if (touched) {
      form['frm'].controls.newPassword.markAsTouched();
    }
    fixture.detectChanges();
  }

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SharedComponentsModule],
      providers: sharedComponentFakes().providers,
    }).compileComponents();
    fixture = TestBed.createComponent(ResetPasswordComponent);
    form = fixture.componentInstance;
    submitted = [];
    // Subscribed before the first render, so no emission can be missed.
    form.onSubmit.subscribe((model) => submitted.push(model));
    fixture.detectChanges();
  });

  it.each<[string, string[], boolean]>([
    [
      'Abcdefgh1!',
      [
        'At least 10 characters in password',
        'At least 1 upper case letter',
        'At least 1 special character',
        'At least 1 number',
      ],
      true,
    ],
    ['abcdefgh1!', ['At least 10 characters in password', 'At least 1 special character', 'At least 1 number'], false],
    ['Abcdefgh1~', ['At least 10 characters in password', 'At least 1 upper case letter', 'At least 1 number'], false],
    ['Abcdefg1!', ['At least 1 upper case letter', 'At least 1 special character', 'At least 1 number'], false],
    ['', [], false],
  ])('password %j meets %j; Submit enabled: %s', (password, met, enabled) => {
    // The code is valid in every row, so the button depends on the password alone. 'Abcdefgh1!'
    // has exactly 10 characters and passes; 'Abcdefg1!' has 9 and fails on length only.
    enter('123456', password);
    expect(metRows()).toEqual(met);
    expect(submitButton().disabled).toBe(!enabled);
  });

  it('follows a pasted or autofilled password without any key release', () => {
    // Only the password is patched, so the model still carries the empty code. The checks must
    // follow the value change itself, as no key event is fired.
    form['frm'].patchValue({ newPassword: 'Pasted#Pass9' });
    fixture.detectChanges();
    expect([form['validUpperLetter'](), form['validSpecialCharacter'](), form['validNumber']()]).toEqual([
      true,
      true,
      true,
    ]);
    expect(form['model']()).toEqual({ code: '', newPassword: 'Pasted#Pass9' });
  });

  it('hides the password again and clears the checks when it is deleted', () => {
    enter('123456', 'Abcdefgh1!');
    element().querySelector<HTMLElement>('.eye-toggle')!.click();
    fixture.detectChanges();
    expect(passwordType()).toBe('text');
    // The toggle had switched the field to plain text. Emptying it must switch back to 'password',
    // or the next password typed would be readable at once.
    enter('123456', '');
    expect([eyeShown(), passwordType()]).toEqual([false, 'password']);
    expect([form['validUpperLetter'](), form['validSpecialCharacter'](), form['validNumber']()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(element().querySelector('.vlicon-eye-off')).not.toBeNull();
  });

  // An empty field shows just its required message, without the policy or whitespace ones. 'Ab1!'
  // fails on length alone, while 'abcdefghij' has its 10 characters but misses the other three
  // parts, giving three messages in checklist order.
  it.each<[string, string, string[]]>([
    ['12 34', 'Abcdefgh1!', ['Verification code must not contain whitespace']],
    ['1234 ', 'Abcdefgh1!', ['Verification code must not contain whitespace']],
    ['', 'Abcdefgh1!', ['Verification code is required']],
    ['1234', 'Ab1!', ['Password must be at least 10 characters']],
    ['1234', '', ['Valid password is required']],
    [
      '1234',
      'abcdefghij',
      [
        'Password must have at least 1 upper case letter',
        'Password must have at least 1 special character',
        'Password must have at least 1 number',
      ],
    ],
    ['1234', 'Abcdefghi!', ['Password must have at least 1 number']],
    ['1234', 'Abcdefgh1!', []],
  ])('code %j with password %j shows %j once the password was touched', (code, password, shown) => {
    enter(code, password);
    expect(messages()).toEqual(shown);
    // The row without messages skips the button check.
    if (shown.length) {
      expect(submitButton().disabled).toBe(true);
    }
  });

  it('keeps the messages hidden while the password field was never touched', () => {
    // Both fields are empty and therefore invalid, so it is the missing touch that keeps the
    // messages away.
    enter('', '', false);
    expect(element().querySelector('.messages')).toBeNull();
  });

  it('emits the code and password once per submission, and nothing while invalid', () => {
    enter('1234 ', 'Abcdefgh1!');
    // The event goes straight to the form and bypasses the disabled button, so this exercises the
    // check inside submit(). The trailing space makes the code invalid.
    element().querySelector('form')!.dispatchEvent(new Event('submit'));
    expect(submitted).toEqual([]);
    enter('123456', 'Abcdefgh1!');
    element().querySelector('form')!.dispatchEvent(new Event('submit'));
    // Comparing the whole array also proves that the valid submission emitted just once.
    expect(submitted).toEqual([{ code: '123456', newPassword: 'Abcdefgh1!' }]);
  });
});
