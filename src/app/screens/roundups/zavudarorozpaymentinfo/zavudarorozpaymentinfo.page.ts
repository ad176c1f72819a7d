import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { FundingAccountLinkService } from '../../../services/funding-account-link.service';
import { ToolsService } from '../../../services/tools.service';
import { BusyGuard } from '../../../shared/busy-guard';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectZavudarorozpaymentinfoViewModel } from '../../../store/selectors/view-models/zavudarorozpaymentinfo.view-model';

/** The two accounts the round-up programme uses, the funding account and the round-up account, each editable. */
@Component({
  selector: 'app-zavudarorozpaymentinfo',
  templateUrl: './zavudarorozpaymentinfo.page.html',
  styleUrl: './zavudarorozpaymentinfo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZavudarorozpaymentinfoPage {
  private readonly store = inject(Store);
  private readonly fundingLink = inject(FundingAccountLinkService);

  protected readonly vm = this.store.selectSignal(selectZavudarorozpaymentinfoViewModel);
  /** The verification choice is open. */
  protected readonly choice = new BusyGuard();
  /** Relinking waits while the choice is open or a link is running. */
  protected readonly relinkBusy = computed(() => this.vm().loading || this.choice.busy());

  constructor() {
    inject(ToolsService).setupscreen('zavudarorozpaymentinfopage');
  }

  protected back(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  /** Relinks the funding account, with the switch as the store holds it at the tap. */
  protected async editPrimaryAccount(): Promise<void> {
    if (this.relinkBusy()) return;
    await this.choice.run(() => this.fundingLink.link(this.vm().manualVerificationOn));
  }

  protected editRoundUpAccount(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('zavudarorozintroscreen')));
  }
}
