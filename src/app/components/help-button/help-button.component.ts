/*
 * Dispatches a push of 'helppage' on a click and keeps no state of its own. The icon carries no
 * text, so the aria-label in the template is what names the button for assistive technology.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { NavigationActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';

/** An icon button that leads to the help screen. */
@Component({
  selector: 'help-button',
  template: `<ion-button fill="clear" aria-label="Help" (click)="help()"
    ><ion-icon slot="icon-only" name="help"></ion-icon
  ></ion-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HelpButtonComponent {
  private readonly store = inject(Store);

  help(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('helppage')));
  }
}
