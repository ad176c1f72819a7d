/*
 * Takes the verification code from a one-field form and dispatches it together with the address
 * held in the store. The page never sees the service's reply as a return value: two independent
 * PendingRequest objects watch the action stream and end when one of their listed action types
 * passes. Verifying and resending therefore do not block each other.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ActionsSubject, Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { watchControl } from '../../../shared/forms/watch-control';
import { UserActions } from '../../../store/actions';
import { selectConfirmViewModel } from '../../../store/selectors/view-models/confirm.view-model';
import { type MessageTable } from '../sign-in-shared/field-messages';
import { PendingRequest } from '../sign-in-shared/pending-request';
import { VERIFICATION_CODE_MESSAGES, verificationCode } from '../sign-in-shared/verification-code.validator';

export const CONFIRM_CODE_MESSAGES: MessageTable = VERIFICATION_CODE_MESSAGES;

/** Confirms a new account with the code the identity service e-mailed, and can ask for it again. */
@Component({
  selector: 'app-confirm',
  templateUrl: './confirm.page.html',
  styleUrl: './confirm.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConfirmPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  /**
   * Field initialisers run from top to bottom, so the store must be injected above this line.
   */
  private readonly vm = this.store.selectSignal(selectConfirmViewModel);

  protected readonly codeMessages = CONFIRM_CODE_MESSAGES;
  protected readonly frmConfirm = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [Validators.required, verificationCode] }),
  });

  /** A confirmation ends with its done action. */
  protected readonly verification = new PendingRequest(
    inject(ActionsSubject),
    [UserActions.VERIFY_ACCOUNT_DONE],
    inject(DestroyRef),
  );
  /** A resend ends with its done action, or with the toast of its failure. */
  protected readonly resending = new PendingRequest(
    inject(ActionsSubject),
    [UserActions.RESEND_VALIDATION_DONE, UserActions.SHOW_TOAST],
    inject(DestroyRef),
  );
  /**
   * A form's validity is no signal, so a computed reading it directly would not notice changes;
   * this wraps it in one.
   */
  private readonly formValid = watchControl(this.frmConfirm, (form) => form.valid);
  protected readonly verifyEnabled = computed(() => this.formValid() && !this.verification.running);

  constructor() {
    inject(ToolsService).setupscreen('confirmpage');
  }

  protected goBack(): void {
    void this.router.navigate(['/welcome']);
  }

  protected validate(): void {
    // A form can be submitted without its button, so validity is checked again here. A submit
    // during a running verification is held back by start instead.
    if (!this.frmConfirm.valid) return;
    const code = String(this.frmConfirm.controls.code.value);
    // Read at the moment of submitting, so a changed address in the store is the one confirmed.
    const username = this.vm().username;
    this.verification.start(() => this.store.dispatch(UserActions.verifyAccountStart({ username, code })));
  }

  /**
   * Ignores the form on purpose of its use: a user who has no code yet must be able to ask for one
   * with the field empty.
   */
  protected resend(): void {
    const username = this.vm().username;
    this.resending.start(() => this.store.dispatch(UserActions.resendValidationCodeStart({ username })));
  }
}
