import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { BackButtonRouteService } from '../../../shell/navigation/back-button-route.service';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectBankingViewModel } from '../../../store/selectors/view-models/banking.view-model';

/** The account menu's "Banking & Redemptions": the bank account, and the way to a share redemption. */
@Component({
  selector: 'app-banking',
  templateUrl: './banking.page.html',
  styleUrl: './banking.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankingPage {
  private readonly store = inject(Store);
  private readonly backButtonRoute = inject(BackButtonRouteService);

  protected readonly vm = this.store.selectSignal(selectBankingViewModel);

  constructor() {
    inject(ToolsService).setupscreen('bankingpage');
  }

  /** Back, from here or from a screen pushed from here, leads to the account menu. */
  ionViewWillEnter(): void {
    this.backButtonRoute.setbackpage('/myaccount');
  }

  protected back(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  protected manageBankAccount(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('bank-accounts')));
  }

  /** The open request while one is pending, else the warning that starts a new one; both come back here. */
  protected requestRedemption(): void {
    this.backButtonRoute.setbackpage('/banking');
    const next = this.vm().redemptionPending ? 'redemptionrequestpending' : 'withdrawalwarning';
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage(next)));
  }
}
