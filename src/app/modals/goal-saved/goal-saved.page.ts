import { ChangeDetectionStrategy, Component, effect, inject, signal, untracked } from '@angular/core';
import { Store } from '@ngrx/store';

import { NavigationActions } from '../../store/actions';
import { selectEggSavingStatus } from '../../store/roost/roost.selectors';
import { ANALYZING_VIEW, goalSavedView, GoalSavedView } from './goal-saved-view';

import { injectModalClose } from '../modal-close';

/** Follows the saving of a goal: analysing, loading, then ready (or it closes itself when saving failed). */
@Component({
  selector: 'goal-saved',
  templateUrl: './goal-saved.page.html',
  styleUrl: './goal-saved.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GoalSavedPage {
  private readonly close = injectModalClose();
  private readonly store = inject(Store);
  private closing = false;

  readonly view = signal<GoalSavedView>(ANALYZING_VIEW);

  private readonly status = this.store.selectSignal(selectEggSavingStatus);

  constructor() {
    // Each saving status moves the view on; a failed save closes the modal.
    effect(() => {
      const status = this.status();
      untracked(() => {
        const next = goalSavedView(status, this.view());
        if (next === 'close') {
          this.dismiss();
        } else {
          this.view.set(next);
        }
      });
    });
  }

  ionViewDidEnter(): void {
    this.store.dispatch(NavigationActions.trackPage({ pageName: 'GoalSavedPage' }));
  }

  dismiss(): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    void this.close();
  }
}
