import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { BackButtonRouteService } from '../../../shell/navigation/back-button-route.service';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';

/** The three things to consider before a share redemption request. */
export const REDEMPTION_POINTS: readonly string[] = [
  'There may be tax consequences when you redeem shares.',
  'Real Estate is intended for the long-term, and compounding interest works best over time.',
  'We may choose, at our discretion, to pause our share redemption program if we deem it in the best interest of all Verdeloft investors.',
];

/** The notice every share redemption request passes through on its way to the request form. */
@Component({
  selector: 'app-withdrawalwarning',
  templateUrl: './withdrawalwarning.page.html',
  styleUrl: './withdrawalwarning.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WithdrawalwarningPage {
  private readonly store = inject(Store);
  private readonly backButtonRoute = inject(BackButtonRouteService);

  protected readonly points = REDEMPTION_POINTS;

  constructor() {
    inject(ToolsService).setupscreen('withdrawlwarning');
  }

  /** Back and Cancel lead to the banking menu, also on a return from the request form. */
  ionViewWillEnter(): void {
    this.backButtonRoute.setbackpage('/banking');
  }

  protected back(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  /** The request form's Back returns here. */
  protected continueWithRequest(): void {
    this.backButtonRoute.setbackpage('/withdrawalwarning');
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('withdrawal')));
  }
}
