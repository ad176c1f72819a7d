import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter, take } from 'rxjs';

import { ActivityDetailsOpener } from '../../../components/activity/activity-details-opener.service';
import { ToolsService } from '../../../services/tools.service';
import { BusyGuard } from '../../../shared/busy-guard';
import { reviewTimeText } from '../../../shared/review-time';
import { ActivityActions, ConfigActions, NavigationActions } from '../../../store/actions';
import { ActivityStatus } from '../../../store/models/activity-status.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectActivityViewModel } from '../../../store/selectors/view-models/activity.view-model';
import { ActivityEntry, activityCards } from './activity-groups';

/** The pull-to-refresh event's target. */
interface RefresherEvent {
  target: { complete(): void | Promise<void> } | null;
}

/** The transaction history: pending and completed entries by month, each opening its order details. */
@Component({
  selector: 'app-activity',
  templateUrl: './activity.page.html',
  styleUrl: './activity.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivityPage implements OnInit {
  private readonly store = inject(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly opener = inject(ActivityDetailsOpener);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly vm = this.store.selectSignal(selectActivityViewModel);
  /** The moment "Today" and "This Month" are reckoned from: taken again on every entering and refresh. */
  private readonly now = signal(new Date());
  protected readonly cards = computed(() => activityCards(this.vm().activities, this.now()));
  protected readonly empty = computed(() => this.vm().status === ActivityStatus.EMPTY);
  /** An entry's details are open: no second one opens over them. */
  protected readonly details = new BusyGuard();

  constructor() {
    inject(ToolsService).setupscreen('activitypage');
  }

  /** Once per screen: reload the list and count everything up to now as reviewed. */
  ngOnInit(): void {
    this.reload();
    this.markReviewed();
  }

  ionViewWillEnter(): void {
    this.now.set(new Date());
  }

  /** What arrived while the list was in view (a refresh) counts as reviewed too, and the badge follows. */
  ionViewWillLeave(): void {
    this.markReviewed();
    this.store.dispatch(ActivityActions.calculateActivityCounterIndicator({ activities: [...this.vm().activities] }));
  }

  protected back(): void {
    this.store.dispatch(
      this.vm().overviewInStack
        ? NavigationActions.popPage()
        : NavigationActions.setRootPage(new NavigationPage('overview')),
    );
  }

  protected displayActivity(entry: ActivityEntry): void {
    void this.details.run(() => this.opener.displayActivity(entry.record, this.vm().fund));
  }

  /** The spinner turns until the reload has answered, successfully or not. */
  protected doRefresh(event: RefresherEvent): void {
    this.actions
      .pipe(
        filter((action) => action.type === ActivityActions.GET_ACTIVITY_DONE),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.now.set(new Date());
        void event.target?.complete();
      });
    this.reload();
  }

  private reload(): void {
    this.store.dispatch(ActivityActions.getActivityStart({ userId: this.vm().userId }));
  }

  private markReviewed(): void {
    this.store.dispatch(ConfigActions.setTransactionsReviewDateTime(reviewTimeText()));
  }
}
