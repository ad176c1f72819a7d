import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { BusyGuard, presentUntilClosed } from '../../../shared/busy-guard';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { NavigationActions, UserActions } from '../../../store/actions';
import { selectZavudarorozbankaccountdetailsViewModel } from '../../../store/selectors/view-models/zavudarorozbankaccountdetails.view-model';

export const REMOVE_ROUND_UP_ACCOUNT_QUESTION =
  'Are you sure you want to remove your Zavud Aroroz bank account? Please note, this action will stop your Zavud Aroroz Round Ups.';

/** The account linked to the round-up programme, whether it is in order, and its removal. */
@Component({
  selector: 'app-zavudarorozbankaccountdetails',
  templateUrl: './zavudarorozbankaccountdetails.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZavudarorozbankaccountdetailsPage {
  private readonly store = inject(Store);
  private readonly alerts = inject(AlertController);

  protected readonly vm = this.store.selectSignal(selectZavudarorozbankaccountdetailsViewModel);
  /** Once a broken link has been seen, the row says so for as long as the screen lives. */
  private readonly reauthenticationSeen = linkedSignal<boolean, boolean>({
    source: () => this.vm().needsReauthentication,
    computation: (needs, previous) => needs || previous?.value === true,
  });
  protected readonly zavudarorozstatus = computed(() =>
    this.reauthenticationSeen() ? 'Re-authentication' : 'Verified',
  );
  /** "Remove" waits while its question is open. */
  protected readonly question = new BusyGuard();
  protected readonly busy = computed(() => this.vm().loading || this.question.busy());

  constructor() {
    inject(ToolsService).setupscreen('zavudarorozbankdetailspage');
  }

  protected back(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  /** Asks first; "Yes" starts the one removal, whose request then keeps the footer busy. */
  protected async remove(): Promise<void> {
    if (this.vm().loading) return;
    await this.question.run(async () => {
      try {
        const alert = await this.alerts.create({
          header: REMOVE_ROUND_UP_ACCOUNT_QUESTION,
          cssClass: 'remove-bank-account-alert',
          buttons: [
            { text: 'No', role: 'cancel' },
            {
              text: 'Yes',
              role: 'confirm',
              handler: () => this.store.dispatch(UserActions.removeZavudArorozBankAccountStart()),
            },
          ],
        });
        await presentUntilClosed(alert);
      } catch (error) {
        diagnosticLog.warn('removal question not shown', error);
      }
    });
  }
}
