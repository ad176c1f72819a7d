import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';

import { BankVerificationAlertsService } from '../../../services/bank-verification-alerts.service';
import { ToolsService } from '../../../services/tools.service';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import {
  selectBankaccountdetailsViewModel,
  selectMaxAttemptsExceeded,
} from '../../../store/selectors/view-models/bankaccountdetails.view-model';

export const PENDING_HEADER = 'Currently your micro-deposits are still pending in our system.';
export const PENDING_TEXT =
  "Have no fear if you don't see any transactions yet. The verification process normally takes between 1 - 3 business days to complete.";

/** The funding account with its status: micro-deposit verification, profile re-submission and removal. */
@Component({
  selector: 'app-bankaccountdetails',
  templateUrl: './bankaccountdetails.page.html',
  styleUrl: './bankaccountdetails.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankaccountdetailsPage {
  private readonly store = inject(Store);
  private readonly tools = inject(ToolsService);
  private readonly bankAlerts = inject(BankVerificationAlertsService);

  protected readonly vm = this.store.selectSignal(selectBankaccountdetailsViewModel);
  /** A notice or question opened from here is on screen. */
  private readonly asking = signal(false);
  /** Verification and removal wait while a request runs or a dialog is open. */
  protected readonly busy = computed(
    () => this.vm().loading || this.asking() || this.bankAlerts.verifyAccountDialogOpen(),
  );
  /** From entering the screen until leaving it. */
  private shown = false;

  constructor() {
    this.tools.setupscreen('bankaccountdetailspage');
    // Too many wrong amounts: the answer's flag is up for one state change only, so the states are followed.
    this.store
      .select(selectMaxAttemptsExceeded)
      .pipe(
        filter((exceeded) => exceeded && this.shown),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.store.dispatch(NavigationActions.popPage()));
  }

  ionViewDidEnter(): void {
    this.shown = true;
  }

  ionViewDidLeave(): void {
    this.shown = false;
  }

  protected back(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  /** The micro-deposit dialog over this screen, or only a notice while the deposits are still on their way. */
  protected async verify(): Promise<void> {
    if (this.busy()) return;
    if (!this.vm().microDepositsPending) {
      this.store.dispatch(UserActions.showVerifyAccountForm({ goToBankAccountDetails: false }));
      return;
    }
    this.asking.set(true);
    try {
      const notice = await this.tools.showActionSheet(
        PENDING_HEADER,
        PENDING_TEXT,
        'Check back soon!',
        null,
        'pending',
      );
      await notice.onDidDismiss();
    } catch (error) {
      diagnosticLog.warn('pending notice not shown', error);
    } finally {
      this.asking.set(false);
    }
  }

  protected resubmit(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('retryform')));
  }

  /** Asks first; a "Yes" starts the removal, whose request then keeps the footer busy. */
  protected async remove(): Promise<void> {
    if (this.busy()) return;
    this.asking.set(true);
    try {
      await this.bankAlerts.confirmBankAccountRemoval();
    } catch (error) {
      diagnosticLog.warn('removal question not shown', error);
    } finally {
      this.asking.set(false);
    }
  }
}
