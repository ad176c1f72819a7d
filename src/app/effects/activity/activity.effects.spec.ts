/*
 * Runs `ActivityEffects` in a real store with the app's reducers; just the API service and the
 * crash reporter are fakes. A test sets `roostApi.reply`, dispatches a load and then checks the
 * recorded actions, the resulting slice or both. The replies are synchronous observables, so the
 * assertions can follow the dispatch without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';

import { RoostApiService } from '../../api/services/roost-api.service';
import { FakeCrashReporter } from '../../platform/crash-report/crash-report.fake';
import { ActivityActions, ConfigActions, UserActions } from '../../store/actions';
import { ActivityRecord } from '../../store/models/activity-record.model';
import { ActivityStatus } from '../../store/models/activity-status.model';
import { AppState, reducers } from '../../store/reducers';
import { ActivityEffects } from './activity.effects';
import { defaultErrorMessage, SESSION_EXPIRED_MESSAGE, installCrashReporter } from '../conventions';
import { actionsAfter, recordActions } from '../testing/recorded-actions';
import { stateOf } from '../../store/testing/state-of';

/**
 * The two entries lie on either side of the review time used below, 12:00 UTC on 19 December: this
 * one is three hours later and counts as new, the other is from the day before and does not. Their
 * mixed statuses give "Processed".
 */
const pending: ActivityRecord = { Transaction_Time: '2026-12-19T15:00:00.000Z', status: 'Pending' };
const done: ActivityRecord = { Transaction_Time: '2026-12-18T09:00:00.000Z', status: 'Completed' };

describe('ActivityEffects', () => {
  let store: Store<AppState>;
  let seen: ReturnType<typeof recordActions>;
  let reports: FakeCrashReporter;
  // The mock looks up `reply` at each call, so a test changes the answer by assigning `reply` and
  // the spy keeps recording arguments. The object is shared by all tests, hence the reset in
  // `beforeEach`.
  const roostApi = {
    reply: (): Observable<ActivityRecord[]> => of([]),
    getNotificationsByUserId: vi.fn((_userId: string, _startDate: string) => roostApi.reply()),
  };

  beforeEach(() => {
    // Only `Date` is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December. The parts are local time, so the expected date text is the same in
    // every time zone.
    vi.setSystemTime(new Date(2026, 11, 19, 16, 0, 0));
    roostApi.getNotificationsByUserId.mockClear();
    roostApi.reply = () => of([]);
    reports = new FakeCrashReporter();
    installCrashReporter(reports);
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers), EffectsModule.forRoot([ActivityEffects])],
      providers: [{ provide: RoostApiService, useValue: roostApi }],
    });
    store = TestBed.inject(Store);
    seen = recordActions();
  });

  afterEach(() => {
    vi.useRealTimers();
    // The reporter is installed by a plain function call, not through the injector, so it is taken
    // out by hand.
    installCrashReporter(null);
  });

  const activity = () => stateOf(store).activity;

  it('loads the list with today’s local date and derives the badge and the status from it', () => {
    roostApi.reply = () => of([pending, done]);
    // Must come before the load, as the badge is derived when the reply arrives.
    store.dispatch(ConfigActions.setTransactionsReviewDateTime('2026-12-19T12:00:00.000Z'));
    store.dispatch(ActivityActions.getActivityStart({ userId: 'u-1', isFromLogin: true }));

    expect(roostApi.getNotificationsByUserId).toHaveBeenCalledWith('u-1', 'Sat Dec 19 2026');
    const after = actionsAfter(seen, ActivityActions.GET_ACTIVITY_START);
    expect(after[0]).toEqual(
      ActivityActions.getActivityDone({ success: true, activities: [pending, done], isFromLogin: true }),
    );
    // `arrayContaining` ignores order and extra actions, so the order of the two derivations stays
    // free; the length check of 5 (the done action and these four) rules out extras.
    expect(after.slice(1)).toEqual(
      expect.arrayContaining([
        ActivityActions.calculateActivityCounterIndicator({ activities: [pending, done] }),
        ActivityActions.setActivitiesCounterIndicator('1'),
        ActivityActions.checkActivitiesStatus({ activities: [pending, done], isFromLogin: true }),
        ActivityActions.setActivitiesStatus(ActivityStatus.PROCESSED),
      ]),
    );
    expect(after).toHaveLength(5);
    expect(activity()).toMatchObject({
      activities: [pending, done],
      activitiesCounterIndicator: '1',
      activitiesStatus: 'Processed',
    });
  });

  it('counts the whole list when nothing was ever reviewed', () => {
    // The copy of `done` counts on its own: entries are not merged, so three entries give "3".
    roostApi.reply = () => of([pending, done, { ...done }]);
    store.dispatch(ActivityActions.getActivityStart({ userId: 'u-1' }));
    expect(activity().activitiesCounterIndicator).toBe('3');
  });

  it('gives "Empty" and an empty badge for an empty reply', () => {
    store.dispatch(ActivityActions.getActivityStart({ userId: 'u-1' }));
    expect(activity()).toMatchObject({ activities: [], activitiesCounterIndicator: '', activitiesStatus: 'Empty' });
  });

  // Each row holds the HTTP status, the action types expected in this order, and the level of the
  // crash report.
  it.each([
    [401, [UserActions.LOGOUT_USER, ActivityActions.GET_ACTIVITY_DONE, UserActions.SHOW_TOAST], 'error'],
    [404, [ActivityActions.GET_ACTIVITY_DONE, UserActions.SHOW_TOAST], 'info'],
    [504, [ActivityActions.GET_ACTIVITY_DONE, UserActions.SHOW_TOAST], 'warning'],
  ])(
    'a failed load (HTTP %i) keeps the list, the badge and the status, and shows the default message (the session-expired one for 401)',
    (status, types, level) => {
      // A successful load comes first so that there is a list, badge and status to keep; on the
      // initial state the comparison would prove little.
      roostApi.reply = () => of([pending]);
      store.dispatch(ActivityActions.getActivityStart({ userId: 'u-1' }));
      const before = activity();
      roostApi.reply = () => throwError(() => ({ status }));
      // Empties the array in place, dropping the first load's actions so that the checks see just
      // the failed one.
      seen.length = 0;
      store.dispatch(ActivityActions.getActivityStart({ userId: 'u-1' }));

      expect(actionsAfter(seen, ActivityActions.GET_ACTIVITY_START).map((a) => a.type)).toEqual(types);
      expect(seen).toContainEqual(ActivityActions.getActivityDone({ success: false }));
      expect(seen).toContainEqual(
        UserActions.showToast({ message: status === 401 ? SESSION_EXPIRED_MESSAGE : defaultErrorMessage }),
      );
      // The 401 case also dispatches the log-out, so the slice is compared just for the other
      // statuses.
      if (status !== 401) expect(activity()).toEqual(before);
      expect(reports.events.at(-1)?.extras).toEqual({
        debug: { logger: 'getActivityStartEffect$', level, tags: { payload: JSON.stringify({ userId: 'u-1' }) } },
      });
    },
  );
});
