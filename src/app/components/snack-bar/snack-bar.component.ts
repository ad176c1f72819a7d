import { ChangeDetectionStrategy, Component, inject, Input, OnDestroy, signal } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { BusyGuard } from '../../shared/busy-guard';
import { navigationSettled } from '../../shell/navigation/navigation-settled';
import { AppAction, NavigationActions } from '../../store/actions';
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
  private readonly router = inject(Router);
  protected readonly taps = new BusyGuard();

  @Input() snackBar: SnackBarContent = {};

  /** Set by the close tap (which redraws the bar itself): the closing animation plays. */
  protected closing = false;
  /** Set once the closing animation has played: the bar is gone. */
  protected readonly removed = signal(false);
  protected readonly isIos = inject(Platform).is('ios');

  private removeTimer?: ReturnType<typeof setTimeout>;

  /** A button that leads to another screen is busy until the navigation has ended: a double tap pushes once. */
  protected actionToExecute(handle: AppAction | null | undefined): void {
    if (!handle || typeof handle.type !== 'string') {
      return;
    }
    void this.taps.run(async () => {
      const navigates = handle.type === NavigationActions.PUSH_PAGE || handle.type === NavigationActions.SET_ROOT_PAGE;
      const settled = navigates ? navigationSettled(this.router) : undefined;
      this.store.dispatch(handle);
      await settled;
    });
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
