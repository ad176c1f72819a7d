/*
 * Shows a banner filled from its inputs and turns a tap into a navigation action for the store,
 * keeping no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { Store } from '@ngrx/store';

import { NavigationActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';

/** The goal banner: one tap target that always leads to the savings goal. */
@Component({
  selector: 'big-button',
  templateUrl: './big-button.component.html',
  styleUrl: './big-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BigButtonComponent {
  private readonly store = inject(Store);

  @Input() title?: string;
  @Input() subtitle?: string;
  @Input() bottomText?: string;
  @Input() bottomIcon?: unknown;
  @Input() image?: string;
  @Input() buttonClassName?: string;

  /**
   * Only dispatches; the page change is left to whatever handles pushPage, and the name is passed
   * on as given.
   */
  goToPage(page: string): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage(page)));
  }
}
