/*
 * Keeps the tab choice of the round-up activity screen and gives its template a view model read
 * from the store. The choice is a local signal that starts on 'Round Ups' and changes when the tab
 * handler runs, so it is lost with the page instance. Leaving the screen goes through a dispatched
 * navigation action.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { NavigationActions } from '../../../store/actions';
import { selectZavudarorozactivityViewModel } from '../../../store/selectors/view-models/zavudarorozactivity.view-model';

export type RoundUpTab = 'Round Ups' | 'Deposits';

/** The round-up history: every round up, framed by the deposit that took it, and the deposits, by month. */
@Component({
  selector: 'app-zavudarorozactivity',
  templateUrl: './zavudarorozactivity.page.html',
  styleUrl: './zavudarorozactivity.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZavudarorozactivityPage {
  private readonly store = inject(Store);

  protected readonly title = 'Zavud Aroroz Activity';
  protected readonly tabs: readonly RoundUpTab[] = ['Round Ups', 'Deposits'];
  protected readonly vm = this.store.selectSignal(selectZavudarorozactivityViewModel);
  protected readonly tabToDisplay = signal<RoundUpTab>('Round Ups');
  protected readonly badgecolor = '#fcc200';
  protected readonly textcolor = 'black';

  constructor() {
    // inject() is allowed here because a constructor runs in Angular's injection context; the
    // service is needed just this once, so no field keeps it.
    inject(ToolsService).setupscreen('zavudarorozactivitypage');
  }

  protected activityButtonsEventHandler(tab: RoundUpTab): void {
    this.tabToDisplay.set(tab);
  }

  protected goBack(): void {
    this.store.dispatch(NavigationActions.popPage());
  }
}
