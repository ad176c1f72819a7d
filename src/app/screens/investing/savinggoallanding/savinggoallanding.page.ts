import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { BackButtonRouteService } from '../../../shell/navigation/back-button-route.service';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectSavinggoallandingViewModel } from '../../../store/selectors/view-models/savinggoallanding.view-model';

/** How far the savings goal has come: the egg gauge, the goal status and the figures behind them. */
@Component({
  selector: 'app-savinggoallanding',
  templateUrl: './savinggoallanding.page.html',
  styleUrl: './savinggoallanding.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SavinggoallandingPage implements OnInit {
  private readonly store = inject(Store);
  private readonly backButtonRoute = inject(BackButtonRouteService);
  private readonly toolsService = inject(ToolsService);

  protected readonly vm = this.store.selectSignal(selectSavinggoallandingViewModel);

  ngOnInit(): void {
    this.toolsService.setupscreen('savinggoallandingpage');
  }

  /** Back from here always lands on the home screen, also after a visit to the set goal screen. */
  ionViewWillEnter(): void {
    this.backButtonRoute.setbackpage('/overview');
  }

  /** The set goal screen's Back returns here. */
  protected goToSetGoalPage(): void {
    this.backButtonRoute.setbackpage('/savinggoallanding');
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('setgoal')));
  }

  protected dismiss(): void {
    this.store.dispatch(NavigationActions.popPage());
  }
}
