import { ChangeDetectionStrategy, Component, EventEmitter, Output, computed } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { type MessageTable } from '../../screens/account/sign-in-shared/field-messages';
import { watchControl } from '../../shared/forms/watch-control';
import { PASSWORD_MIN_LENGTH } from '../../shared/validators/password-policy';
import { PASSWORD_POLICY_MESSAGES, passwordPolicy } from '../../shared/validators/password-policy.validator';
import { passwordChecks } from './password-checks';

/** What the form reports when it is submitted. */
export interface ResetPasswordModel {
  code: string;
  newPassword: string;
}

export const RESET_CODE_MESSAGES: MessageTable = [
  ['required', 'Verification code is required'],
  ['pattern', 'Verification code must not contain whitespace'],
];

/** The new password's messages: what it still misses, one message per part, in the checklist's order. */
export const RESET_PASSWORD_MESSAGES: MessageTable = [
  ['required', 'Valid password is required'],
  ...PASSWORD_POLICY_MESSAGES,
];

/** The verification code and new password of a password reset, with the live password checklist. */
@Component({
  selector: 'reset-password',
  templateUrl: './reset-password.component.html',
  styleUrl: './reset-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResetPasswordComponent {
  // The screens bind this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSubmit = new EventEmitter<ResetPasswordModel>();

  protected readonly codeMessages = RESET_CODE_MESSAGES;
  protected readonly passwordMessages = RESET_PASSWORD_MESSAGES;
  protected readonly minimumLengthRow = `At least ${PASSWORD_MIN_LENGTH} characters in password`;

  protected readonly frm = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/^\S*$/)] }),
    newPassword: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, passwordPolicy],
    }),
  });

  /** The form's values; every change counts (typing, paste, autofill), not only key releases. */
  protected readonly model = watchControl(this.frm, (form): ResetPasswordModel => form.getRawValue());
  private readonly checks = computed(() => passwordChecks(this.model().newPassword));
  protected readonly hasMinimumLength = computed(() => this.model().newPassword.length >= PASSWORD_MIN_LENGTH);
  protected readonly validUpperLetter = computed(() => this.checks().validUpperLetter);
  protected readonly validSpecialCharacter = computed(() => this.checks().validSpecialCharacter);
  protected readonly validNumber = computed(() => this.checks().validNumber);
  /** Both fields' messages, once the password field has been left. */
  protected readonly showErrors = watchControl(
    this.frm,
    ({ controls }) => controls.newPassword.touched && (controls.code.invalid || controls.newPassword.invalid),
  );
  private readonly formValid = watchControl(this.frm, (form) => form.valid);
  protected readonly isValid = computed(
    () => this.formValid() && this.validUpperLetter() && this.validSpecialCharacter() && this.validNumber(),
  );

  protected submit(): void {
    if (this.isValid()) {
      this.onSubmit.emit({ ...this.frm.getRawValue() });
    }
  }
}
