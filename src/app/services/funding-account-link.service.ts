import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { presentUntilClosed } from '../shared/busy-guard';
import { diagnosticLog } from '../shared/diagnostic-log';
import { NavigationActions, UserActions } from '../store/actions';
import { NavigationPage } from '../store/models/navigation-page.model';

/** Starts linking a funding account, the way the bank accounts screen and the round-up screens offer it. */
@Injectable({ providedIn: 'root' })
export class FundingAccountLinkService {
  private readonly store = inject(Store);
  private readonly sheets = inject(ActionSheetController);

  /**
   * The bank-linking widget at once while manual verification is off; otherwise the choice between instant
   * verification (the widget) and the manual account form. Resolves once the choice has closed.
   */
  async link(manualVerificationOn: boolean): Promise<void> {
    if (!manualVerificationOn) {
      this.linkInstantly();
      return;
    }
    try {
      const sheet = await this.sheets.create({
        header: 'Account Verification',
        backdropDismiss: true,
        buttons: [
          { text: 'Instant Verification (Free)', handler: () => this.linkInstantly() },
          {
            text: 'Manual Verification',
            handler: () => this.store.dispatch(NavigationActions.pushPage(new NavigationPage('manualbankaccountform'))),
          },
        ],
      });
      await presentUntilClosed(sheet);
    } catch (error) {
      diagnosticLog.warn('verification choice not shown', error);
    }
  }

  private linkInstantly(): void {
    this.store.dispatch(UserActions.selectBankAccountStart());
  }
}
