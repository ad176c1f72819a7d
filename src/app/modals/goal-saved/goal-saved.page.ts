import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { NavigationActions } from '../../store/actions';
import { selectEggSavingStatus } from '../../store/selectors/roost.selectors';
import { ANALYZING_VIEW, goalSavedView, GoalSavedView } from './goal-saved-view';

import { injectModalClose } from '../modal-close';

/** Follows the saving of a goal: analysing, loading, then ready (or it closes itself when saving failed). */
@Component({
  selector: 'goal-saved',
  templateUrl: './goal-saved.page.html',
  styleUrl: './goal-saved.page.scss',
  standalone: false,
})
export class GoalSavedPage implements OnInit {
  private readonly close = injectModalClose();
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private closing = false;

  readonly view = signal<GoalSavedView>(ANALYZING_VIEW);

  ngOnInit(): void {
    this.store
      .select(selectEggSavingStatus)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => {
        const next = goalSavedView(status, this.view());
        if (next === 'close') {
          this.dismiss();
        } else {
          this.view.set(next);
        }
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
