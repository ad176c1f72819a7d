import { ChangeDetectionStrategy, Component, inject, linkedSignal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { ConfigActions, NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectBankAccountsViewModel } from '../../../store/selectors/view-models/bank-accounts.view-model';

/** Links the funding account (instantly, or by hand while that is offered) and lists the linked accounts. */
@Component({
  selector: 'app-bank-accounts',
  templateUrl: './bank-accounts.page.html',
  styleUrl: './bank-accounts.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BankAccountsPage {
  private readonly store = inject(Store);
  private readonly toolsService = inject(ToolsService);
  private readonly actionSheetController = inject(ActionSheetController);

  protected readonly vm = this.store.selectSignal(selectBankAccountsViewModel);
  /** Once the round-up account was linked again, its label says so for as long as the screen lives. */
  protected readonly roundUpStatusLabel = linkedSignal<boolean, 'Verified' | 'Re-authentication'>({
    source: () => this.vm().roundUpRelinked,
    computation: (relinked, previous) =>
      relinked || previous?.value === 'Re-authentication' ? 'Re-authentication' : 'Verified',
  });

  constructor() {
    this.toolsService.setupscreen('bankaccountspage');
  }

  ionViewWillEnter(): void {
    this.store.dispatch(ConfigActions.getParameterStoreConfigStart());
  }

  protected back(): void {
    if (this.vm().backPops) {
      this.store.dispatch(NavigationActions.popPage());
    } else {
      this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('overview')));
    }
  }

  protected openFundingAccount(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('bankaccountdetails')));
  }

  protected openRoundUpAccount(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('zavudarorozbankaccountdetails')));
  }

  /** "Add your Bank Account": the choice of verification while manual entry is offered, else instant linking. */
  protected async addBankAccount(): Promise<void> {
    if (this.vm().loading) {
      return;
    }
    if (!this.vm().manualVerificationOn) {
      this.linkInstantly();
      return;
    }
    try {
      const sheet = await this.actionSheetController.create({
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
      await sheet.present();
    } catch (error) {
      diagnosticLog.warn('verification choice not shown', error);
    }
  }

  private linkInstantly(): void {
    this.store.dispatch(UserActions.selectBankAccountStart());
  }
}
