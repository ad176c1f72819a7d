/*
 * Takes the user through a password reset in two store-driven steps: a request for a code, then a
 * new password sent along with that code. The form keeps the address between the steps, so the
 * second one reads its username from the same control. Repeats are held back in two ways, by the
 * view model's loading flag for the request and by a PendingRequest for the reset. Both ways out
 * clear the reset phase in the store before they navigate.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActionsSubject, Store } from '@ngrx/store';

import type { ResetPasswordModel } from '../../../components/reset-password/reset-password.component';
import { ToolsService } from '../../../services/tools.service';
import { watchControl } from '../../../shared/forms/watch-control';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectForgetpasswordViewModel } from '../../../store/selectors/view-models/forgetpassword.view-model';
import { emailSyntax } from '../sign-in-shared/email-syntax.validator';
import { type MessageTable } from '../sign-in-shared/field-messages';
import { PendingRequest } from '../sign-in-shared/pending-request';

/**
 * The first item of each pair is a validator's error key. There is no pair for "required", so an
 * empty field blocks the request without showing a message.
 */
export const FORGOT_PASSWORD_EMAIL_MESSAGES: MessageTable = [
  ['email', 'Valid email is required'],
  ['maxlength', 'The maximum allowed characters are 50'],
];

/** Asks the identity service for a reset code, then sets the new password with it. */
@Component({
  selector: 'app-forgetpassword',
  templateUrl: './forgetpassword.page.html',
  styleUrl: './forgetpassword.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ForgetpasswordPage {
  private readonly store = inject(Store);

  protected readonly emailMessages = FORGOT_PASSWORD_EMAIL_MESSAGES;
  /**
   * The length limit is inclusive: 50 characters pass and 51 fail. Being non-nullable, the control
   * gives a plain string to the actions.
   */
  protected readonly frmForgotPassword = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, emailSyntax, Validators.maxLength(50)],
    }),
  });

  protected readonly vm = this.store.selectSignal(selectForgetpasswordViewModel);
  /** A reset ends with its done action. */
  protected readonly resetting = new PendingRequest(
    inject(ActionsSubject),
    [UserActions.PASSWORD_RESET_DONE],
    inject(DestroyRef),
  );
  /**
   * The form's valid property is not a signal, so a computed reading it directly would not rerun
   * when it changes.
   */
  private readonly formValid = watchControl(this.frmForgotPassword, (form) => form.valid);
  protected readonly requestEnabled = computed(() => !this.vm().loading && this.formValid());

  constructor() {
    inject(ToolsService).setupscreen('forgetpasswordpage');
  }

  protected sendRequest(): void {
    // Checked here as well as on the button, so a submit that arrives during loading or with an
    // invalid address dispatches nothing.
    if (!this.requestEnabled()) return;
    this.store.dispatch(UserActions.requestPasswordResetStart(this.frmForgotPassword.controls.email.value));
  }

  protected resetPassword({ code, newPassword }: ResetPasswordModel): void {
    const username = this.frmForgotPassword.controls.email.value;
    // The dispatch is passed as a callback so that a call made while a reset is still pending can
    // be dropped without sending a second action.
    this.resetting.start(() =>
      this.store.dispatch(UserActions.resetPasswordStart({ username, code, password: newPassword })),
    );
  }

  protected goBack(): void {
    // The phase lives in the store and outlasts this page, so without this step a later visit
    // could open on the reset form.
    this.store.dispatch(UserActions.resetShowResetPassword());
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('login', true)));
  }

  protected goToRegister(): void {
    this.store.dispatch(UserActions.resetShowResetPassword());
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('register', true)));
  }
}
