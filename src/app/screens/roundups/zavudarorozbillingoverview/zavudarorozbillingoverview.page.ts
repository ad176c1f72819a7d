/*
 * Shows the subscription history from a store view model and holds no state of its own. Data flows
 * one way, from selector to signal to template, and the sole user action handled here is leaving,
 * which dispatches a pop.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { NavigationActions } from '../../../store/actions';
import { selectZavudarorozbillingoverviewViewModel } from '../../../store/selectors/view-models/zavudarorozbillingoverview.view-model';

/** The round-up subscription's history: since when, the next payment and the payments made so far. */
@Component({
  selector: 'app-zavudarorozbillingoverview',
  templateUrl: './zavudarorozbillingoverview.page.html',
  styleUrl: './zavudarorozbillingoverview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZavudarorozbillingoverviewPage {
  private readonly store = inject(Store);

  protected readonly title = 'Subscription History';
  /**
   * A signal read in the template marks this OnPush view for refresh when the selected value
   * changes, so no subscription has to be managed.
   */
  protected readonly vm = this.store.selectSignal(selectZavudarorozbillingoverviewViewModel);

  constructor() {
    inject(ToolsService).setupscreen('zavudarorozbillingoverviewpage');
  }

  protected goBack(): void {
    this.store.dispatch(NavigationActions.popPage());
  }
}
