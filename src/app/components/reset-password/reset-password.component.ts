import { Component, DestroyRef, EventEmitter, inject, OnInit, Output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { PASSWORD_MIN_LENGTH } from '../../shared/validators/password-policy';
import { PASSWORD_POLICY_MESSAGES, passwordPolicy } from '../../shared/validators/password-policy.validator';
import { passwordChecks } from './password-checks';

/** What the form reports when it is submitted. */
export interface ResetPasswordModel {
  code: string;
  newPassword: string;
}

/** The verification code and new password of a password reset, with the live password checklist. */
@Component({
  selector: 'reset-password',
  templateUrl: './reset-password.component.html',
  styleUrl: './reset-password.component.scss',
  standalone: false,
})
export class ResetPasswordComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  // The screens bind this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSubmit = new EventEmitter<ResetPasswordModel>();

  model: ResetPasswordModel = { code: '', newPassword: '' };

  readonly frm = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/^\S*$/)] }),
    newPassword: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, passwordPolicy],
    }),
  });

  /** What the new password still misses, one message per part, in the checklist's order. */
  readonly policyMessages = PASSWORD_POLICY_MESSAGES;
  readonly minimumLengthRow = `At least ${PASSWORD_MIN_LENGTH} characters in password`;

  showPassword = false;
  passwordType: 'password' | 'text' = 'password';
  validUpperLetter = false;
  validSpecialCharacter = false;
  validNumber = false;

  ngOnInit(): void {
    // Every change counts (typing, paste, autofill), not only key releases.
    this.frm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.model = this.frm.getRawValue();
    });
    this.frm.controls.newPassword.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.passwordChange());
  }

  get hasMinimumLength(): boolean {
    return this.frm.controls.newPassword.value.length >= PASSWORD_MIN_LENGTH;
  }

  get showErrors(): boolean {
    return (
      this.frm.controls.newPassword.touched && (this.frm.controls.code.invalid || this.frm.controls.newPassword.invalid)
    );
  }

  passwordChange(): void {
    const password = this.frm.controls.newPassword.value;
    if (!password) {
      this.passwordType = 'password';
      this.showPassword = false;
    }
    const checks = passwordChecks(password);
    this.validUpperLetter = checks.validUpperLetter;
    this.validSpecialCharacter = checks.validSpecialCharacter;
    this.validNumber = checks.validNumber;
  }

  showHidePassword(): void {
    this.showPassword = !this.showPassword;
    this.passwordType = this.showPassword ? 'text' : 'password';
  }

  isValid(): boolean {
    return this.frm.valid && this.validUpperLetter && this.validSpecialCharacter && this.validNumber;
  }

  submit(): void {
    if (this.isValid()) {
      this.onSubmit.emit({ ...this.model });
    }
  }
}
