import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';

/** Invites a user whose bank account was just verified to set a savings goal, or to go on to auto-invest. */
@Component({
  selector: 'app-initialsetgoal',
  templateUrl: './initialsetgoal.page.html',
  styleUrl: './initialsetgoal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InitialsetgoalPage {
  private readonly store = inject(Store);

  readonly headerImage = 'assets/img/initial-set-goal.svg';
  readonly title = 'Start Your Investing Journey with a Custom Savings Goal';

  /** Leaves the home screen beneath the chosen screen, so that going back lands on it. */
  dispatchPage(name: string): void {
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('overview')));
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage(name, false, { skip: true })));
  }
}
