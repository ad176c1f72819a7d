/*
 * Turns a tap on the card's button into a promotion outcome and has the shared navigator carry it
 * out. The card only supplies the page name, the rule and the current user; the decision lies in
 * the promotion rules.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { Store } from '@ngrx/store';

import { selectUser } from '../../store/user/user.selectors';
import { OverviewCardProperties } from '../models/overview-card-properties.model';
import { normalisePageName } from '../promotion-rules/page-name';
import { promotionOutcome } from '../promotion-rules/page-validation';
import { PromotionNavigator } from '../promotion-rules/promotion-navigator.service';

/** The home screen's promotion card. */
@Component({
  selector: 'overview-card',
  templateUrl: './overview-card.component.html',
  styleUrl: './overview-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OverviewCardComponent {
  private readonly navigator = inject(PromotionNavigator);

  @Input() cardProperties: OverviewCardProperties = {};

  private readonly user = inject(Store).selectSignal(selectUser);

  /**
   * The name is normalised first because the rules expect a route path: "referralsPage" becomes
   * "referrals". Passing 'card' means that "bankAccountAdded" does nothing where the carousel
   * would open a notice.
   */
  protected goToPage(pageName?: string, rule?: string): void {
    void this.navigator.run(promotionOutcome(normalisePageName(pageName), rule, this.user(), 'card'));
  }
}
