/*
 * Feeds the gallery's template with sample inputs and shows what the components report back. Most
 * samples are bound directly as fields, but the recent-activity card takes its entries from the
 * store, so initialisation fills an empty list there. Events end up as text in one field, and
 * order details open through a shared service.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';

import { ActivityDetailsOpener } from '../../components/activity/activity-details-opener.service';
import { formatDate, formatDollars, formatShares, formatWholeDollars } from '../../shared/format';
import { ActivityActions } from '../../store/actions';
import { BiometricsOptions } from '../../store/models/biometrics-options.model';
import { selectActivities } from '../../store/activity/activity.selectors';
import {
  SAMPLE_ACTIVITIES,
  SAMPLE_CARD,
  SAMPLE_LINKS,
  SAMPLE_PROPERTY,
  SAMPLE_PURCHASES,
  SAMPLE_SLIDES,
  SAMPLE_SNACK_BAR,
} from './gallery-samples';

/** Every shared component with sample inputs, for looking at them in a browser during development. */
@Component({
  selector: 'app-gallery',
  templateUrl: './gallery.page.html',
  styleUrl: './gallery.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GalleryPage implements OnInit {
  private readonly store = inject(Store);
  private readonly opener = inject(ActivityDetailsOpener);

  readonly slides = SAMPLE_SLIDES;
  readonly card = SAMPLE_CARD;
  readonly snackBar = SAMPLE_SNACK_BAR;
  readonly links = SAMPLE_LINKS;
  readonly purchases = SAMPLE_PURCHASES;
  readonly property = SAMPLE_PROPERTY;
  readonly biometrics = new BiometricsOptions();
  readonly activities = SAMPLE_ACTIVITIES;
  /**
   * Label and result pairs, computed once per page instance. The inputs include a fraction of more
   * than two digits and a negative amount, and the dates show the current time in five styles.
   */
  readonly formats = [
    ['dollars', formatDollars(1234567.891)],
    ['negative dollars', formatDollars(-42.1)],
    ['whole dollars', formatWholeDollars(12500)],
    ['shares', formatShares(2.5)],
    ['medium date', formatDate(new Date(), 'medium')],
    ['short date', formatDate(new Date(), 'short')],
    ['order date', formatDate(new Date(), 'order')],
    ['scheduled date', formatDate(new Date(), 'scheduled')],
    ['long date', formatDate(new Date(), 'long')],
  ];

  selectedState = 'CA';
  /**
   * A plain field under OnPush: a change made in a template listener is redrawn, whereas one made
   * from a timer would not mark the view for checking.
   */
  lastEvent = '';

  ngOnInit(): void {
    // The recent-activity card reads the store; give an empty list some sample entries to draw.
    if (!this.store.selectSignal(selectActivities)().length) {
      // Dispatches the finished result rather than a request. The list is read only once, so
      // existing entries stay and a list emptied later is not refilled.
      this.store.dispatch(ActivityActions.getActivityDone({ success: true, activities: SAMPLE_ACTIVITIES }));
    }
  }

  note(event: string): void {
    this.lastEvent = event;
  }

  /**
   * The index counts within the sample array, not the store's list, so it must be from 0 to 2.
   */
  openOrderDetails(index: number): void {
    void this.opener.displayActivity(this.activities[index], { currentSharePrice: 10, reitId: 'VLREIT' });
  }
}
