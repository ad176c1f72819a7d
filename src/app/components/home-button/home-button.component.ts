/*
 * Draws the button and dispatches a push of 'overview' when it is clicked.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, ViewChild } from '@angular/core';
import { Store } from '@ngrx/store';

import { NavigationActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';

/** A floating button back to the home screen. */
@Component({
  selector: 'home-button',
  template: `
    <ion-fab vertical="bottom" horizontal="end" slot="fixed">
      <ion-fab-button #button color="light" aria-label="Home" (click)="goToHome()">
        <i class="vlicon-BackToHome"></i>
      </ion-fab-button>
    </ion-fab>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomeButtonComponent {
  private readonly store = inject(Store);

  /**
   * Read as ElementRef because the reference would otherwise resolve to the component behind
   * ion-fab-button, which has no nativeElement to focus.
   */
  @ViewChild('button', { read: ElementRef }) button?: ElementRef<HTMLElement>;

  goToHome(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('overview')));
  }

  /**
   * Does nothing before the view is built, when button is still undefined.
   */
  setFocus(): void {
    this.button?.nativeElement.focus();
  }
}
