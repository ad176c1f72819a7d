/*
 * Shows the open redemption request and offers the ways on from it: back, the activity screen,
 * support, or cancelling. What it displays comes from one store selector read as a signal, and
 * navigation and cancellation go back to the store as actions. A cancellation is guarded in two
 * stages: the busy guard covers the time the question is open, and the view model's loading covers
 * the time after the start action.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { BusyGuard } from '../../../shared/busy-guard';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectRedemptionrequestpendingViewModel } from '../../../store/selectors/view-models/redemptionrequestpending.view-model';

/** The question before a pending request is cancelled: one stray tap must not cancel a redemption. */
export const CANCEL_QUESTION = {
  header: 'Cancel Request',
  message: 'Do you want to cancel your share redemption request?',
  keep: 'Keep Request',
  cancel: 'Cancel Request',
} as const;

/** The open redemption request, in place of a new one: where to follow it, and its cancellation. */
@Component({
  selector: 'app-redemptionrequestpending',
  templateUrl: './redemptionrequestpending.page.html',
  styleUrl: './redemptionrequestpending.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RedemptionrequestpendingPage {
  private readonly store = inject(Store);
  private readonly tools = inject(ToolsService);
  private readonly alertController = inject(AlertController);

  protected readonly vm = this.store.selectSignal(selectRedemptionrequestpendingViewModel);
  /** The cancel question is open. */
  protected readonly question = new BusyGuard();
  /**
   * Either stage is enough to disable the button. The start action is dispatched inside the
   * guarded run, so loading can take over before busy ends.
   */
  protected readonly cancelDisabled = computed(() => this.vm().loading || this.question.busy());

  constructor() {
    this.tools.setupscreen('register');
  }

  protected back(): void {
    // Popping needs a page beneath this one; where the view model finds none to return to, the
    // overview becomes the root instead.
    this.store.dispatch(
      this.vm().backPops ? NavigationActions.popPage() : NavigationActions.setRootPage(new NavigationPage('overview')),
    );
  }

  protected openActivity(): void {
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('activity')));
  }

  protected contactSupport(): void {
    this.tools.intercomDisplayMessenger();
  }

  /** Asks once; only "Cancel Request" in the question sends the cancellation. */
  protected cancelRequest(): void {
    if (this.vm().loading) {
      return;
    }
    // Nothing awaits this run, so its body catches its own errors.
    void this.question.run(async () => {
      try {
        const alert = await this.alertController.create({
          header: CANCEL_QUESTION.header,
          message: CANCEL_QUESTION.message,
          cssClass: ['redeemshare', 'vl-alert-lines'],
          buttons: [
            { text: CANCEL_QUESTION.keep, role: 'cancel' },
            { text: CANCEL_QUESTION.cancel, role: 'confirm' },
          ],
        });
        await alert.present();
        // Resolves however the alert is closed. Dismissing it by the backdrop gives another role
        // than "confirm" and so counts as keeping the request.
        const { role } = await alert.onDidDismiss();
        // Loading is read again because time has passed since the check at the top: a cancellation
        // may have started while the question was open.
        if (role === 'confirm' && !this.vm().loading) {
          this.store.dispatch(UserActions.cancelWithdrawalStart());
        }
      } catch (error) {
        // An alert that cannot be shown counts as no answer: nothing is dispatched, and the user
        // may tap again.
        diagnosticLog.warn('cancel question not shown', error);
      }
    });
  }
}
