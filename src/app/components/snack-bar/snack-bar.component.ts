import { ChangeDetectorRef, Component, inject, Input, OnDestroy } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { AppAction } from '../../store/actions';
import { SnackBarContent } from '../models/snack-bar-content.model';

/** How long the closing animation plays before the bar is removed. */
export const SNACK_BAR_DISMISS_MS = 500;

/** A notice fixed above the bottom edge with at most one action. */
@Component({
  selector: 'snack-bar',
  templateUrl: './snack-bar.component.html',
  styleUrl: './snack-bar.component.scss',
  standalone: false,
})
export class SnackBarComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() snackBar: SnackBarContent = {};

  /** "show", then "dismiss" once closed, then the empty text, which removes the bar. */
  displayCard: 'show' | 'dismiss' | '' = 'show';
  readonly isIos = inject(Platform).is('ios');

  private removeTimer?: ReturnType<typeof setTimeout>;

  actionToExecute(handle: AppAction | null | undefined): void {
    if (handle && typeof handle.type === 'string') {
      this.store.dispatch(handle);
    }
  }

  closeCard(): void {
    if (this.displayCard !== 'show') {
      return;
    }
    this.displayCard = 'dismiss';
    this.removeTimer = setTimeout(() => {
      this.displayCard = '';
      this.changeDetector.markForCheck();
    }, SNACK_BAR_DISMISS_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.removeTimer);
  }
}
