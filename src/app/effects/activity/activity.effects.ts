/*
 * Turns one load request into the list, the badge and the status through a chain of actions. The
 * start action calls the API, a successful done action fans out into a counter action and a status
 * action, and their effects compute the figures and emit the set actions. The effects share no
 * fields that change; what they need comes from the payload or the store. A failed load ends the
 * chain at the done action, so neither figure is computed again.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, mergeMap, switchMap, withLatestFrom } from 'rxjs';

import { RoostApiService } from '../../api/services/roost-api.service';
import { ActivityActions } from '../../store/actions';
import { GetActivityDonePayload } from '../../store/activity/activity.actions';
import { AppState } from '../../store/reducers';
import { activitiesCounterText, activitiesStatus } from './activity-figures';
import { EffectFailures, MessageRules } from '../conventions';

/** The activity list, its new-activity badge and its overall status. */
@Injectable()
export class ActivityEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store<AppState>);
  private readonly roostServiceClient = inject(RoostApiService);
  private readonly failures = inject(EffectFailures);

  /**
   * switchMap drops a reply still under way when a newer start action arrives, so only the latest
   * load lands. The failure handling sits inside the inner pipe: there an error ends just that
   * request, while in the outer pipe it would end the listening too. A reply that is not an array
   * counts as a successful empty list.
   */
  readonly getActivityStartEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ActivityActions.getActivityStart),
      withLatestFrom(this.store),
      switchMap(([{ payload }, state]) =>
        // Today's local date, e.g. "Sat Dec 19 2026".
        this.roostServiceClient.getNotificationsByUserId(payload?.userId ?? '', new Date().toDateString()).pipe(
          map((activities) =>
            ActivityActions.getActivityDone({
              success: true,
              activities: Array.isArray(activities) ? activities : [],
              isFromLogin: payload?.isFromLogin,
            }),
          ),
          this.failures.handle({
            logger: 'getActivityStartEffect$',
            rule: MessageRules.default,
            snapshot: state,
            payload,
            report: { compact: true },
            // Carries no list, and the filter in the next effect stops it there.
            actions: () => ActivityActions.getActivityDone({ success: false }),
            toast: true,
          }),
        ),
      ),
    ),
  );

  readonly getActivityDoneEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ActivityActions.getActivityDone),
      map(({ payload }) => payload),
      filter((payload): payload is Extract<GetActivityDonePayload, { success: true }> => payload?.success === true),
      mergeMap(({ activities, isFromLogin }) => [
        ActivityActions.calculateActivityCounterIndicator({ activities }),
        ActivityActions.checkActivitiesStatus({ activities, isFromLogin }),
      ]),
    ),
  );

  /**
   * Reducers run before effects, so the store's list has already been through the done action when
   * it is read here. It is the list that counts when there is no usable review time.
   */
  readonly calculateActivityCounterIndicatorEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ActivityActions.calculateActivityCounterIndicator),
      withLatestFrom(this.store),
      map(([{ payload }, state]) =>
        ActivityActions.setActivitiesCounterIndicator(
          activitiesCounterText(
            payload?.activities,
            state.activity.activities,
            state.config.transactionsReviewDatetime,
          ),
        ),
      ),
    ),
  );

  readonly checkActivitiesStatusEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ActivityActions.checkActivitiesStatus),
      map(({ payload }) => ActivityActions.setActivitiesStatus(activitiesStatus(payload?.activities))),
    ),
  );
}
