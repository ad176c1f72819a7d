import { ChangeDetectionStrategy, Component, inject, Input, OnDestroy, signal } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SnackBarComponent implements OnDestroy {
  private readonly store = inject(Store);

  @Input() snackBar: SnackBarContent = {};

  /** Set by the close tap (which redraws the bar itself): the closing animation plays. */
  protected closing = false;
  /** Set once the closing animation has played: the bar is gone. */
  protected readonly removed = signal(false);
  protected readonly isIos = inject(Platform).is('ios');

  private removeTimer?: ReturnType<typeof setTimeout>;

  protected actionToExecute(handle: AppAction | null | undefined): void {
    if (handle && typeof handle.type === 'string') {
      this.store.dispatch(handle);
    }
  }

  protected closeCard(): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    this.removeTimer = setTimeout(() => this.removed.set(true), SNACK_BAR_DISMISS_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.removeTimer);
  }
}
