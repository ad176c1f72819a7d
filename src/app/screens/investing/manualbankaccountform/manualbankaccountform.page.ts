import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { Store } from '@ngrx/store';

import { HumanCheckComponent } from '../../../components/human-check/human-check.component';
import { ToolsService } from '../../../services/tools.service';
import { watchControl } from '../../../shared/forms/watch-control';
import { ConfigActions, NavigationActions, UserActions } from '../../../store/actions';
import { selectManualbankaccountformViewModel } from '../../../store/selectors/view-models/manualbankaccountform.view-model';
import { formMessages, manualBankAccountForm, TEXT_FIELDS } from './manual-bank-account.form';

export const UNSOLVED_CHECK_TEXT = 'Please check the recaptcha.';
export const MANUAL_CLOSED_TEXT = 'Manual verification is not allowed at this time. (Coming Soon)';

/** The funding account entered by hand; the backend then verifies it by two small deposits. */
@Component({
  selector: 'app-manualbankaccountform',
  templateUrl: './manualbankaccountform.page.html',
  styleUrl: './manualbankaccountform.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManualbankaccountformPage {
  private readonly store = inject(Store);
  private readonly humanCheck = viewChild.required(HumanCheckComponent);

  protected readonly vm = this.store.selectSignal(selectManualbankaccountformViewModel);
  protected readonly frmManualFoundingSource = manualBankAccountForm();
  protected readonly textFields = TEXT_FIELDS;
  protected readonly messages = watchControl(this.frmManualFoundingSource, formMessages);
  /** The human check's answer; empty while it is unsolved, expired or failed. */
  protected readonly captchaToken = signal('');

  constructor() {
    // The screen shows bank numbers: the session recording hides it whole.
    inject(ToolsService).setupscreen('manualbankaccountpage');
  }

  ionViewWillEnter(): void {
    this.store.dispatch(ConfigActions.getParameterStoreConfigStart());
  }

  protected back(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  protected answered(token: string): void {
    this.captchaToken.set(token);
  }

  protected unsolved(): void {
    this.captchaToken.set('');
  }

  /** "Save And Continue": the check, the fields, the backend's switch, then one request. */
  protected confirmBankAccount(): void {
    if (this.vm().loading) return;
    const recaptchaToken = this.captchaToken();
    if (!recaptchaToken) {
      this.store.dispatch(UserActions.showToast({ message: UNSOLVED_CHECK_TEXT }));
      return;
    }
    if (this.frmManualFoundingSource.invalid) return;
    if (!this.vm().manualVerificationOn) {
      this.store.dispatch(UserActions.showToast({ message: MANUAL_CLOSED_TEXT }));
      return;
    }
    this.store.dispatch(
      UserActions.manualBankAccountVerificationStart({
        manualBankAccountVerificationRequest: { ...this.frmManualFoundingSource.getRawValue(), recaptchaToken },
      }),
    );
    // An answer is good for one request: a refused form is checked afresh.
    this.captchaToken.set('');
    this.humanCheck().reset();
  }
}
