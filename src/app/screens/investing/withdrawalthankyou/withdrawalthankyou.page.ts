/*
 * Shows the outcome of a redemption request from a store view model and offers three ways on: the
 * support messenger, a follow-up article and the overview page. The page keeps no state of its
 * own, and its handlers pass straight on to a service or the store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { REDEMPTION_LINKS } from '../../../config/redemption-links.settings';
import { SystemBrowserService } from '../../../services/system-browser.service';
import { ToolsService } from '../../../services/tools.service';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectWithdrawalthankyouViewModel } from '../../../store/selectors/view-models/withdrawalthankyou.view-model';

/** The receipt of an accepted share redemption request; it stands alone, and "Ok" leads home. */
@Component({
  selector: 'app-withdrawalthankyou',
  templateUrl: './withdrawalthankyou.page.html',
  styleUrl: './withdrawalthankyou.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WithdrawalthankyouPage {
  private readonly store = inject(Store);
  private readonly tools = inject(ToolsService);
  private readonly browser = inject(SystemBrowserService);
  private readonly links = inject(REDEMPTION_LINKS);

  /**
   * A signal over the store, so an OnPush view still refreshes when the withdrawal changes while
   * the receipt is open.
   */
  protected readonly vm = this.store.selectSignal(selectWithdrawalthankyouViewModel);

  constructor() {
    // The spec expects this exact string, spelling included.
    this.tools.setupscreen('withdrawlthankyoupage');
  }

  protected contactSupport(): void {
    this.tools.intercomDisplayMessenger();
  }

  protected learnMore(): void {
    void this.browser.open(this.links.followUpArticleUrl, 'redemption follow-up article');
  }

  /**
   * Sets a new root instead of dispatching popPage, so "Ok" ends at the overview whichever page
   * came before the receipt.
   */
  protected done(): void {
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('overview')));
  }
}
