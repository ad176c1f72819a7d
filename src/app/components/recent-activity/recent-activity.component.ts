/*
 * Reads the activity list and the activity pricing from the store as signals, cuts the list to its
 * first three entries and labels each entry's day. Opening an entry hands it to the details opener
 * with the pricing of that moment, while the full list is reached through a dispatched navigation
 * action.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { formatDate, writeDate } from '../../shared/format/dates';
import { NavigationActions } from '../../store/actions';
import { ActivityRecord } from '../../store/models/activity-record.model';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { selectActivities } from '../../store/activity/activity.selectors';
import { selectActivityPricing } from '../../store/config/config.selectors';
import { ActivityDetailsOpener } from '../activity/activity-details-opener.service';

/** The home screen's card of the three latest transactions. */
@Component({
  selector: 'recent-activity',
  templateUrl: './recent-activity.component.html',
  styleUrl: './recent-activity.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecentActivityComponent {
  private readonly store = inject(Store);
  private readonly opener = inject(ActivityDetailsOpener);
  private readonly activities = this.store.selectSignal(selectActivities);
  private readonly pricing = this.store.selectSignal(selectActivityPricing);

  /**
   * A missing list becomes an empty one. Nothing is sorted here, so the first three entries keep
   * the order the selector gives.
   */
  protected readonly recentActivities = computed(() => (this.activities() ?? []).slice(0, 3));

  /** The card's "today" is the day it was created on. */
  private readonly today = writeDate(new Date(), 'medium');

  /** "Today" for an entry placed on the card's day, else its medium date. */
  protected dayOf(entry: ActivityRecord): string {
    // Formatted text is compared, not dates, so "Today" needs formatDate and writeDate to give
    // identical text for 'medium'.
    const day = formatDate(entry.Transaction_Time, 'medium');
    return day === this.today ? 'Today' : day;
  }

  protected displayActivity(entry: ActivityRecord): void {
    void this.opener.displayActivity(entry, this.pricing());
  }

  protected goToActivities(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('activity')));
  }
}
