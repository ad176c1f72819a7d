import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { combineLatest } from 'rxjs';

import { formatDate, writeDate } from '../../shared/format/dates';
import { NavigationActions } from '../../store/actions';
import { ActivityRecord } from '../../store/models/activity-record.model';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { selectActivities } from '../../store/selectors/activity.selectors';
import { selectConfig } from '../../store/selectors/config.selectors';
import { getOrderDetails } from '../activity/activity-description';
import { ActivityDetailsOpener } from '../activity/activity-details-opener.service';

/** The home screen's card of the three latest transactions. */
@Component({
  selector: 'recent-activity',
  templateUrl: './recent-activity.component.html',
  styleUrl: './recent-activity.component.scss',
  standalone: false,
})
export class RecentActivityComponent {
  private readonly store = inject(Store);
  private readonly opener = inject(ActivityDetailsOpener);
  private readonly changeDetector = inject(ChangeDetectorRef);

  recentActivities: ActivityRecord[] = [];
  currentSharePrice = 10;
  reitId?: string;

  /** The card's "today" is the day it was created on. */
  private readonly today = writeDate(new Date(), 'medium');

  constructor() {
    combineLatest([this.store.select(selectActivities), this.store.select(selectConfig)])
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(([activities, config]) => {
        this.recentActivities = (activities ?? []).slice(0, 3);
        this.currentSharePrice = config?.currentSharePrice ?? 10;
        this.reitId = config?.reitId;
        this.changeDetector.markForCheck();
      });
  }

  /** "Today" for an entry placed on the card's day, else its medium date. */
  dayOf(entry: ActivityRecord): string {
    const day = formatDate(entry.Transaction_Time, 'medium');
    return day === this.today ? 'Today' : day;
  }

  displayActivity(entry: ActivityRecord): void {
    void this.opener.displayActivity(entry, { currentSharePrice: this.currentSharePrice, reitId: this.reitId });
  }

  goToActivities(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('activity')));
  }

  getOrderDetails(entry: ActivityRecord): string {
    return getOrderDetails(entry, { currentSharePrice: this.currentSharePrice, reitId: this.reitId });
  }
}
