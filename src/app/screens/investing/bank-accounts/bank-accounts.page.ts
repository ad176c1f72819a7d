import { ChangeDetectionStrategy, Component, inject, linkedSignal } from '@angular/core';
import { Store } from '@ngrx/store';

import { FundingAccountLinkService } from '../../../services/funding-account-link.service';
import { ToolsService } from '../../../services/tools.service';
import { ConfigActions, NavigationActions } from '../../../store/actions';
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
  private readonly fundingLink = inject(FundingAccountLinkService);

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
    await this.fundingLink.link(this.vm().manualVerificationOn);
  }
}
