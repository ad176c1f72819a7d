import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ActionsSubject, Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { UserActions } from '../../../store/actions';
import { selectUser } from '../../../store/selectors/user.selectors';
import { fieldMessages, type MessageTable } from '../sign-in-shared/field-messages';
import { PendingRequest } from '../sign-in-shared/pending-request';
import { VERIFICATION_CODE_MESSAGES, verificationCode } from '../sign-in-shared/verification-code.validator';

export const CONFIRM_CODE_MESSAGES: MessageTable = VERIFICATION_CODE_MESSAGES;

/** Confirms a new account with the code the identity service e-mailed, and can ask for it again. */
@Component({
  selector: 'app-confirm',
  templateUrl: './confirm.page.html',
  styleUrl: './confirm.page.scss',
  standalone: false,
})
export class ConfirmPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  readonly frmConfirm = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [Validators.required, verificationCode] }),
  });

  model = { username: '', code: '' };
  /** Kept for the template's spinner; the confirmation's progress shows as the buttons' disabled state. */
  readonly loading = false;

  /** A confirmation ends with its done action. */
  readonly verification: PendingRequest;
  /** A resend ends with its done action, or with the toast of its failure. */
  readonly resending: PendingRequest;

  constructor() {
    const actions = inject(ActionsSubject);
    const destroyRef = inject(DestroyRef);
    const changeDetector = inject(ChangeDetectorRef);
    this.verification = new PendingRequest(actions, [UserActions.VERIFY_ACCOUNT_DONE], destroyRef);
    this.resending = new PendingRequest(
      actions,
      [UserActions.RESEND_VALIDATION_DONE, UserActions.SHOW_TOAST],
      destroyRef,
    );
    this.store
      .select(selectUser)
      .pipe(takeUntilDestroyed())
      .subscribe((user) => {
        this.model = { ...this.model, username: user.email ?? '' };
        changeDetector.markForCheck();
      });
    this.frmConfirm.controls.code.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((code) => (this.model = { ...this.model, code }));
    inject(ToolsService).setupscreen('confirmpage');
  }

  get codeMessages(): string[] {
    return fieldMessages(this.frmConfirm.controls.code, CONFIRM_CODE_MESSAGES);
  }

  get verifyEnabled(): boolean {
    return this.frmConfirm.valid && !this.verification.running;
  }

  goBack(): void {
    void this.router.navigate(['/welcome']);
  }

  validate(): void {
    if (!this.frmConfirm.valid) return;
    const code = String(this.frmConfirm.controls.code.value);
    this.verification.start(() =>
      this.store.dispatch(UserActions.verifyAccountStart({ username: this.model.username, code })),
    );
  }

  resend(): void {
    this.resending.start(() =>
      this.store.dispatch(UserActions.resendValidationCodeStart({ username: this.model.username })),
    );
  }
}
