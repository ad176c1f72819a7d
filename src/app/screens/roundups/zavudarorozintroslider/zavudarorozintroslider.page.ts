/*
 * Presents the introduction slides and moves the user on through navigation actions. On entry the
 * view model's account name decides whether the user stays: an empty name leaves the slides open,
 * any other pushes the round-up home. From the slides the user either starts the trial, which
 * pushes the welcome page, or goes home.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { ToolsService } from '../../../services/tools.service';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectZavudarorozintrosliderViewModel } from '../../../store/selectors/view-models/zavudarorozintroslider.view-model';
import { INTRO_SLIDES } from './intro-slides';

/** The round-up programme's introduction: three slides, the subscription terms and the start of the trial. */
@Component({
  selector: 'app-zavudarorozintroslider',
  templateUrl: './zavudarorozintroslider.page.html',
  styleUrl: './zavudarorozintroslider.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZavudarorozintrosliderPage {
  private readonly store = inject(Store);

  protected readonly vm = this.store.selectSignal(selectZavudarorozintrosliderViewModel);
  protected readonly slides = INTRO_SLIDES;

  constructor() {
    inject(ToolsService).setupscreen('zavudarorozintrosliderpage');
  }

  /** A user who already has a round-up account goes on to the round-up home. */
  ionViewWillEnter(): void {
    // Ionic fires this hook at every entry, also on return to a page it has kept, so an account
    // linked in the meantime is noticed; the constructor would check just once.
    if (this.vm().roundUpAccountName !== '') {
      this.store.dispatch(NavigationActions.pushPage(new NavigationPage('zavudarorozoverview')));
    }
  }

  protected goHome(): void {
    // Replaces the root instead of popping, so home is reached whatever the stack holds.
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('overview')));
  }

  protected startTrial(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('zavudarorozwelcome')));
  }
}
