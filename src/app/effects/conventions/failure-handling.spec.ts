/*
 * Drives `EffectFailures` with failures made by hand and checks what comes out: the log-out
 * dispatched on the store, the actions emitted in place of the error, and the crash report.
 * Dispatched and emitted actions are pushed into one shared list, so their relative order can be
 * asserted although they leave the service by different routes. The store is a mock and the crash
 * reporter a fake, both set up before a test runs. The last tests cover the helpers beside the
 * service: the identity defaults, the toast of a failed done payload and the quiet ending.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, concatMap, map, of, throwError } from 'rxjs';

import { FakeCrashReporter } from '../../platform/crash-report/crash-report.fake';
import { UserActions } from '../../store/actions';
import { installCrashReporter } from './crash-report';
import { EffectFailures, FailureHandling, endHandlingQuietly, failureToast, identityFailure } from './failure-handling';
import { MessageRules, SESSION_EXPIRED_MESSAGE } from './messages';

describe('EffectFailures', () => {
  let failures: EffectFailures;
  let store: MockStore;
  let reporter: FakeCrashReporter;
  /** Every action in the order it reaches the store: dispatched directly or emitted by the stream. */
  let arrivals: Action[];

  beforeEach(() => {
    // The stored origin is "facebook" while the cases below pass "Google" by snapshot or callback,
    // so the origin in the log-out action tells which source was read.
    TestBed.configureTestingModule({
      providers: [provideMockStore({ initialState: { user: { socialProviderOrigin: 'facebook' } } })],
    });
    store = TestBed.inject(Store) as MockStore;
    failures = TestBed.inject(EffectFailures);
    reporter = new FakeCrashReporter();
    installCrashReporter(reporter);
    arrivals = [];
    // The spy replaces `dispatch`, so a log-out is recorded and never reaches the mock store.
    // `void` drops the number that `push` returns.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void arrivals.push(action)) as never);
  });

  // The reporter is installed by a plain function call, outside the test bed, so it has to be
  // taken out separately.
  afterEach(() => installCrashReporter(null));

  // `extra` is spread last, so a case can override any default here, for example `toast: false`.
  const depositHandling = (extra: Partial<FailureHandling> = {}): FailureHandling => ({
    logger: 'depositStartEffect$',
    rule: MessageRules.fullBackend,
    payload: { amount: 25 },
    actions: (message) => UserActions.depositDone({ success: false, message }),
    toast: true,
    ...extra,
  });

  // `throwError` and the replacement actions run synchronously on subscribing, so `arrivals` is
  // complete when `run` returns and no test has to wait.
  function run(failure: unknown, handling: FailureHandling): void {
    throwError(() => failure)
      .pipe(failures.handle<Action>(handling))
      .subscribe((action) => arrivals.push(action));
  }

  it('logs out on HTTP 401 before the failure done action and its toast, and reports "error"', () => {
    run(
      { status: 401, error: 'Unauthorized' },
      depositHandling({ snapshot: { user: { socialProviderOrigin: 'Google' } } as never }),
    );

    // The log-out comes first because it is dispatched while the failure is being handled, before
    // the replacement stream is returned. The body "Unauthorized" is not shown, since a 401 yields
    // the session text whatever the rule.
    expect(arrivals).toEqual([
      UserActions.logOutUser({ socialProviderOrigin: 'Google' }),
      UserActions.depositDone({ success: false, message: SESSION_EXPIRED_MESSAGE }),
      UserActions.showToast({ message: SESSION_EXPIRED_MESSAGE }),
    ]);
    expect(reporter.events[0].extras).toMatchObject({ logger: 'depositStartEffect$', level: 'error' });
  });

  it.each<[string, Partial<FailureHandling>, Action[]]>([
    [
      'the current user slice without a snapshot',
      {},
      [
        UserActions.logOutUser({ socialProviderOrigin: 'facebook' }),
        UserActions.showToast({ message: SESSION_EXPIRED_MESSAGE }),
      ],
    ],
    [
      'the login type held for the session',
      { logoutOrigin: () => 'Google' },
      [
        UserActions.logOutUser({ socialProviderOrigin: 'Google' }),
        UserActions.showToast({ message: SESSION_EXPIRED_MESSAGE }),
      ],
    ],
  ])('takes the log-out origin from %s', (_name, extra, logOut) => {
    // "logout-only" returns right after the log-out: no `depositDone`, no rule and no report, just
    // the session toast.
    run({ status: 401 }, depositHandling({ ...extra, unauthorized: 'logout-only' }));
    expect(arrivals).toEqual(logOut);
    expect(reporter.events).toEqual([]);
  });

  it('runs the step before the log-out first (closing a modal)', () => {
    const steps: string[] = [];
    // This replaces the recording set up before the test, so that the callback and the dispatch
    // write to the same list. Emitted actions still go to `arrivals` and do not show up in
    // `steps`.
    vi.mocked(store.dispatch).mockImplementation(((action: Action) => void steps.push(action.type)) as never);
    run({ status: 401 }, depositHandling({ beforeLogout: () => steps.push('close modal'), toast: false }));
    expect(steps).toEqual(['close modal', UserActions.LOGOUT_USER]);
  });

  it('does not log out on other statuses and uses the toast duration given', () => {
    run({ status: 404, error: 'No roost' }, depositHandling({ toast: 3500 }));
    // The full backend rule shows the plain body of a 404, hence "No roost"; a numeric `toast`
    // becomes the duration.
    expect(arrivals).toEqual([
      UserActions.depositDone({ success: false, message: 'No roost' }),
      UserActions.showToast({ message: 'No roost', duration: 3500 }),
    ]);
    expect(reporter.events[0].extras['level']).toBe('info');
  });

  it('keeps the stream alive: the next action after a failure is served', () => {
    const starts = new Subject<number>();
    const served: Action[] = [];
    const call = (n: number): Observable<Action> =>
      n === 1 ? throwError(() => ({ status: 500 })) : of(UserActions.depositDone({ success: true } as never));
    // The handling sits inside `concatMap`, so only the inner stream of call 1 is replaced. Placed
    // after `concatMap`, it would swap out the outer stream and 2 would never be served.
    starts
      .pipe(
        concatMap((n) =>
          call(n).pipe(
            map((action) => action),
            failures.handle<Action>(depositHandling({ toast: false })),
          ),
        ),
      )
      .subscribe({ next: (action) => served.push(action), complete: () => served.push({ type: 'completed' }) });

    starts.next(1);
    starts.next(2);

    // The first entry is the failure action, the second the success; no "completed" entry means
    // the outer stream is still open.
    expect(served.map((action) => action.type)).toEqual([UserActions.DEPOSIT_DONE, UserActions.DEPOSIT_DONE]);
  });

  it('sets the crash-report user before the report, and leaves it alone when no user is given', () => {
    const order: string[] = [];
    const setUser = vi.spyOn(reporter, 'setUser').mockImplementation(() => void order.push('user'));
    vi.spyOn(reporter, 'capture').mockImplementation(() => (order.push('report'), Promise.resolve()));

    run({ status: 500 }, depositHandling({ reportUser: { id: '', email: 'ann@example.com' } }));
    run({ status: 500 }, depositHandling());

    // Two runs but one call: an absent `reportUser` skips the step, so the user set earlier stays.
    expect(setUser.mock.calls).toEqual([[{ id: '', email: 'ann@example.com' }]]);
    expect(order).toEqual(['user', 'report', 'report']);
  });

  it.each<[string, Partial<FailureHandling>, Action[], string]>([
    [
      'the identity text and an "info" report',
      {},
      [UserActions.loginUserDone({ success: false, message: 'Incorrect username or password.' })],
      'info',
    ],
    [
      'the rule and level the stream names',
      { rule: MessageRules.identity({ fixedMessage: 'Fixed' }), report: { level: 'error' } },
      [UserActions.loginUserDone({ success: false, message: 'Fixed' })],
      'error',
    ],
  ])('an identity failure gives %s, and an HTTP 401 logs nobody out', (_name, extra, actions, level) => {
    // The failure carries status 401 on purpose: `identityFailure` forces `unauthorized: 'none'`,
    // which bypasses both the log-out and the session text.
    run(
      { status: 401, name: 'NotAuthorizedException', message: 'Incorrect username or password.' },
      identityFailure({
        logger: 'userLoginEffect$',
        actions: (message) => UserActions.loginUserDone({ success: false, message }),
        ...extra,
      }),
    );

    expect(arrivals).toEqual(actions);
    expect(reporter.events[0].extras).toMatchObject({ logger: 'userLoginEffect$', level });
  });

  it('turns a failed done payload with a message into its toast', () => {
    // A toast needs both `success: false` and a non-empty message; otherwise the list is empty and
    // the stream emits nothing.
    expect(failureToast({ success: false, message: 'No' })).toEqual([UserActions.showToast({ message: 'No' })]);
    expect(failureToast({ success: false })).toEqual([]);
    expect(failureToast({ success: true })).toEqual([]);
  });

  it('ends one handling quietly without ending the outer stream', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const values: number[] = [];
    of(1, 2)
      .pipe(concatMap((n) => (n === 1 ? throwError(() => new Error('x')) : of(n)).pipe(endHandlingQuietly('s$'))))
      .subscribe((n) => values.push(n));
    // The failure of 1 becomes an empty inner stream, which completes without a value, so
    // `concatMap` moves on to 2.
    expect(values).toEqual([2]);
    warn.mockRestore();
  });
});
