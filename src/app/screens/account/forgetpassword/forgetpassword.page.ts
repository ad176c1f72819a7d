import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActionsSubject, Store } from '@ngrx/store';

import type { ResetPasswordModel } from '../../../components/reset-password/reset-password.component';
import { ToolsService } from '../../../services/tools.service';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectUser } from '../../../store/selectors/user.selectors';
import { emailSyntax } from '../sign-in-shared/email-syntax.validator';
import { fieldMessages, type MessageTable } from '../sign-in-shared/field-messages';
import { PendingRequest } from '../sign-in-shared/pending-request';

export const FORGOT_PASSWORD_EMAIL_MESSAGES: MessageTable = [
  ['email', 'Valid email is required'],
  ['maxlength', 'The maximum allowed characters are 50'],
];

/** Asks the identity service for a reset code, then sets the new password with it. */
@Component({
  selector: 'app-forgetpassword',
  templateUrl: './forgetpassword.page.html',
  styleUrl: './forgetpassword.page.scss',
  standalone: false,
})
export class ForgetpasswordPage {
  private readonly store = inject(Store);

  readonly frmForgotPassword = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, emailSyntax, Validators.maxLength(50)],
    }),
  });

  email = '';
  loading = false;
  showResetPassword = false;

  /** A reset ends with its done action. */
  readonly resetting: PendingRequest;

  constructor() {
    const changeDetector = inject(ChangeDetectorRef);
    this.resetting = new PendingRequest(inject(ActionsSubject), [UserActions.PASSWORD_RESET_DONE], inject(DestroyRef));
    this.store
      .select(selectUser)
      .pipe(takeUntilDestroyed())
      .subscribe((user) => {
        this.loading = user.loading;
        this.showResetPassword = user.showResetPassword === true;
        changeDetector.markForCheck();
      });
    this.frmForgotPassword.controls.email.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((email) => (this.email = email));
    inject(ToolsService).setupscreen('forgetpasswordpage');
  }

  get emailMessages(): string[] {
    return fieldMessages(this.frmForgotPassword.controls.email, FORGOT_PASSWORD_EMAIL_MESSAGES, 'touched');
  }

  get requestEnabled(): boolean {
    return !this.loading && this.frmForgotPassword.valid;
  }

  sendRequest(): void {
    if (!this.requestEnabled) return;
    this.store.dispatch(UserActions.requestPasswordResetStart(this.email));
  }

  resetPassword({ code, newPassword }: ResetPasswordModel): void {
    this.resetting.start(() =>
      this.store.dispatch(UserActions.resetPasswordStart({ username: this.email, code, password: newPassword })),
    );
  }

  goBack(): void {
    this.store.dispatch(UserActions.resetShowResetPassword());
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('login', true)));
  }

  goToRegister(): void {
    this.store.dispatch(UserActions.resetShowResetPassword());
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('register', true)));
  }
}
