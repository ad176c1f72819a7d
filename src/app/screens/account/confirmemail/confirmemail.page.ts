import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActionsSubject, Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { UserActions } from '../../../store/actions';
import { selectUser } from '../../../store/selectors/user.selectors';
import { PendingRequest } from '../sign-in-shared/pending-request';

/** Verifies the signed-in account's e-mail address with the e-mailed code; leaving it logs out. */
@Component({
  selector: 'app-confirmemail',
  templateUrl: './confirmemail.page.html',
  styleUrl: './confirmemail.page.scss',
  standalone: false,
})
export class ConfirmemailPage {
  private readonly store = inject(Store);

  readonly frmConfirm = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  loading = false;
  email = '';
  socialProviderOrigin = '';

  /** A resend ends with its done action, or with the toast of its failure. */
  readonly resending: PendingRequest;

  constructor() {
    const changeDetector = inject(ChangeDetectorRef);
    this.resending = new PendingRequest(
      inject(ActionsSubject),
      [UserActions.RESEND_VALIDATION_DONE, UserActions.SHOW_TOAST],
      inject(DestroyRef),
    );
    this.store
      .select(selectUser)
      .pipe(takeUntilDestroyed())
      .subscribe((user) => {
        this.loading = user.loading;
        this.email = user.email ?? '';
        this.socialProviderOrigin = user.socialProviderOrigin ?? '';
        changeDetector.markForCheck();
      });
    inject(ToolsService).setupscreen('confirmemailpage');
  }

  get verifyEnabled(): boolean {
    return !this.loading && this.frmConfirm.valid;
  }

  goBack(): void {
    this.store.dispatch(UserActions.logOutUser({ socialProviderOrigin: this.socialProviderOrigin }));
  }

  validate(): void {
    if (!this.verifyEnabled) return;
    this.store.dispatch(UserActions.verifyEmail({ code: String(this.frmConfirm.controls.code.value) }));
  }

  resend(): void {
    this.resending.start(() => this.store.dispatch(UserActions.changeEmailResendCodeStart({ username: this.email })));
  }
}
