/*
 * Draws a card whose button dispatches a page push carrying the `link` input. The template hands
 * `link` to the handler, which wraps it in a `NavigationPage` for the store, so the component
 * itself never touches the router.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { Store } from '@ngrx/store';

import { NavigationActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';

/** An invitation to the referral programme. */
@Component({
  selector: 'invite-referral-card',
  template: `
    <div class="card">
      <p>Give a friend the gift of real estate and you'll both earn $$$</p>
      <ion-button fill="outline" expand="block" (click)="referAFriend(link)">Refer a Friend</ion-button>
    </div>
  `,
  styles: `
    .card {
      padding: 16px;
      border-radius: 12px;
      background: var(--ion-color-beige-thin, #fcecdc);
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InviteReferralCardComponent {
  private readonly store = inject(Store);

  /** The page "Refer a Friend" leads to. */
  @Input() link = '';

  /**
   * The link goes into the action exactly as given; unlike promotion page names it is neither
   * lower-cased nor cut at "page".
   */
  referAFriend(link: string): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage(link)));
  }
}
