/*
 * Sends the e-mailed code to the store and can request another one for the signed-in address. The
 * two waits are tracked differently: verification relies on the loading flag of the store's view
 * model, while a resend is held by a PendingRequest that listens for its ending actions. Leaving
 * dispatches a log-out rather than a navigation.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActionsSubject, Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { watchControl } from '../../../shared/forms/watch-control';
import { UserActions } from '../../../store/actions';
import { selectConfirmemailViewModel } from '../../../store/selectors/view-models/confirmemail.view-model';
import { PendingRequest } from '../sign-in-shared/pending-request';

/** Verifies the signed-in account's e-mail address with the e-mailed code; leaving it logs out. */
@Component({
  selector: 'app-confirmemail',
  templateUrl: './confirmemail.page.html',
  styleUrl: './confirmemail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConfirmemailPage {
  private readonly store = inject(Store);

  protected readonly frmConfirm = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  protected readonly vm = this.store.selectSignal(selectConfirmemailViewModel);
  /** A resend ends with its done action, or with the toast of its failure. */
  protected readonly resending = new PendingRequest(
    inject(ActionsSubject),
    [UserActions.RESEND_VALIDATION_DONE, UserActions.SHOW_TOAST],
    inject(DestroyRef),
  );
  private readonly formValid = watchControl(this.frmConfirm, (form) => form.valid);
  /**
   * Both the button and the submit handler depend on this one condition, so they cannot disagree.
   */
  protected readonly verifyEnabled = computed(() => !this.vm().loading && this.formValid());

  constructor() {
    inject(ToolsService).setupscreen('confirmemailpage');
  }

  protected goBack(): void {
    this.store.dispatch(UserActions.logOutUser({ socialProviderOrigin: this.vm().socialProviderOrigin }));
  }

  protected validate(): void {
    // Stops a submit that does not come from the button, with an empty code or while a
    // verification is loading. Without it a double submit would send the code twice.
    if (!this.verifyEnabled()) return;
    this.store.dispatch(UserActions.verifyEmail({ code: String(this.frmConfirm.controls.code.value) }));
  }

  protected resend(): void {
    // The address comes from the store, not from the form, so a resend works with the code field
    // empty.
    const username = this.vm().email;
    this.resending.start(() => this.store.dispatch(UserActions.changeEmailResendCodeStart({ username })));
  }
}
