import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { Store } from '@ngrx/store';

import { roundUpBadge, roundUpBreakdown } from '../../shared/format/round-up';
import { NavigationActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { RoundUpTransaction } from '../../store/models/zavud-aroroz.model';

/** The round-up overview's list of card purchases with their round-ups. */
@Component({
  selector: 'transactions-list',
  templateUrl: './transactions-list.component.html',
  styleUrl: './transactions-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TransactionsListComponent {
  private readonly store = inject(Store);

  @Input() transactions: RoundUpTransaction[] | null = [];

  /** The round-up after the multiplier: the badge. */
  roundedUp(purchase: RoundUpTransaction): string {
    return roundUpBadge(purchase);
  }

  /** Under the badge: "$0.35", or "($0.35 X 2)" with a multiplier above 1. */
  roundUpBreakdown(purchase: RoundUpTransaction): string {
    return roundUpBreakdown(purchase);
  }

  goToPage(page: string): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage(page)));
  }
}
