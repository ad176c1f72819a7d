/*
 * Runs redemption requests and their cancellation through a started store with fake services, and
 * checks the emitted actions, the body sent, the state and the crash reports. Both flows call
 * `requestWithdrawalByUserId`: a request sends shares, price and amount, a cancellation sends the
 * stored withdrawal id with a status. A request needs a share price, so most request tests
 * dispatch `settingsRead()` first; the cancellations do without it. `seen` is searched for actions
 * from the whole run, while `after(action)` gives those that followed one action.
 */
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ActivityActions, ConfigActions, NavigationActions, UserActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { Withdrawal } from '../../store/models/withdrawal.model';
import { defaultErrorMessage, SESSION_EXPIRED_MESSAGE } from '../conventions';
import { appState } from '../testing/app-state';
import { actionsOfType } from '../testing/recorded-actions';
import { REDEMPTION_CANCELLED_TEXT, SHARE_PRICE_WAIT_MS } from './redemption.streams';
import { fakes, httpFailure, startMoneyStreams, type Fakes } from './testing/money-streams.host';

/**
 * `setup` changes the fakes before the streams start, so a mocked answer is in place for the first
 * call.
 */
function start(setup: (fake: Fakes) => void = () => undefined) {
  const fake = fakes();
  setup(fake);
  // The state already holds a pending withdrawal, `w-7`. The cancellation tests depend on it, and
  // the request test shows it being replaced.
  const initial = appState({
    user: { userId: 'u-1', email: 'ana@example.com', firstName: 'Ana', socialProviderOrigin: 'Google' },
    roost: {
      shares: 10,
      withdrawal: Object.assign(new Withdrawal(), { status: 'Pending', withdrawalId: 'w-7', shareAmount: 2 }),
    },
  });
  return startMoneyStreams({ fake, initial });
}

/** The server settings as the configuration stream hands them over after reading the backend. */
const settingsRead = (currentSharePrice = '10.45') =>
  ConfigActions.getParameterStoreConfigDone({ currentSharePrice, ineligibleStates: ['ND'] });

/**
 * Collects the toast texts in order, so comparing with a one-element list also proves that no
 * second toast was shown.
 */
const messages = (actions: Action[]) =>
  actionsOfType(actions, UserActions.SHOW_TOAST).map(
    (a) => (a as ReturnType<typeof UserActions.showToast>).payload?.message,
  );

describe('redemption request', () => {
  // Fakes only `Date` and leaves the timers real. The month index 9 is October, and with the clock
  // fixed at 1 October 2025 the review date in the request body stays constant.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 9, 1, 10, 0), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('sends the shares at the server’s share price with the review date, then shows the receipt', () => {
    const { store, after, fake, state } = start();
    store.dispatch(settingsRead('10.45'));
    const action = UserActions.withdrawalStart({ amount: 20.9, shareAmount: 2 });
    store.dispatch(action);

    // The price arrives as the string '10.45' and is sent as a number. The amount is 2 shares ×
    // 10.45 = 20.9, which here equals the estimate in the action.
    expect(fake.roosts.requestWithdrawalByUserId).toHaveBeenCalledWith('u-1', {
      email: 'ana@example.com',
      name: 'Ana',
      accountId: 'u-1',
      amount: 20.9,
      sharePrice: 10.45,
      shareAmount: 2,
      estimatedReviewDate: 'March 31, 2026',
    });
    // The order is part of the check: the result is stored first, then the receipt page is set,
    // then the activity is reloaded.
    expect(after(action).map((a) => a.type)).toEqual([
      UserActions.WITHDRAWAL_DONE,
      NavigationActions.SET_ROOT_PAGE,
      ActivityActions.GET_ACTIVITY_START,
    ]);
    expect(after(action)[1]).toEqual(NavigationActions.setRootPage(new NavigationPage('withdrawalthankyou')));
    expect(after(action)[2]).toEqual(ActivityActions.getActivityStart({ userId: 'u-1' }));
    // The id is now `w-1` instead of the initial `w-7`, so the state comes from the answer to this
    // request.
    expect(state().roost.withdrawal).toMatchObject({ status: 'Pending', withdrawalId: 'w-1', requestAmount: 20.9 });
    expect(state().user.loading).toBe(false);
  });

  // The columns are the case, the shares, the price, the screen's estimate and the amount sent.
  // The estimate is not what is sent: 2 × 11.2 gives 22.4 rather than 20, and 1.5 × 10.45 gives
  // 15.675 rather than 0.
  it.each<[string, number, string, number, number]>([
    ['an estimate made at an older price', 2, '11.2', 20, 22.4],
    ['an estimate the screen never made', 1.5, '10.45', 0, 15.675],
  ])('values %s at the price sent with the request', (_case, shareAmount, price, estimate, sent) => {
    const { store, fake } = start();
    store.dispatch(settingsRead(price));
    store.dispatch(UserActions.withdrawalStart({ amount: estimate, shareAmount }));

    const body = fake.roosts.requestWithdrawalByUserId.mock.calls[0][1] as { amount: number; sharePrice: number };
    expect(body.sharePrice).toBe(Number(price));
    // Compared with a tolerance, since the product of two decimal fractions may differ from the
    // written value in its last binary digits.
    expect(body.amount).toBeCloseTo(sent, 9);
  });

  describe('before the share price has been read in this run', () => {
    it('asks for the server settings and sends the request once they have arrived', () => {
      const { store, seen, fake } = start();
      store.dispatch(UserActions.withdrawalStart({ amount: 20, shareAmount: 2 }));

      // The request itself triggers the read of the settings, exactly once, and is held back until
      // they arrive.
      expect(actionsOfType(seen, ConfigActions.GET_PARAMETER_STORE_CONFIG_START)).toHaveLength(1);
      expect(fake.roosts.requestWithdrawalByUserId).not.toHaveBeenCalled();

      store.dispatch(settingsRead('11.2'));
      expect(fake.roosts.requestWithdrawalByUserId).toHaveBeenCalledTimes(1);
      // The price is the one that has just arrived, so the waiting request is not sent with an
      // older value.
      expect(fake.roosts.requestWithdrawalByUserId.mock.calls[0][1]).toMatchObject({ sharePrice: 11.2 });
    });

    it('settings that could not be read (the fallback) tell the user to try again, and nothing is sent', () => {
      const { store, seen, fake, state } = start();
      store.dispatch(UserActions.withdrawalStart({ amount: 20, shareAmount: 2 }));
      // These settings have no `currentSharePrice`. The wait ends with this answer instead of
      // running on to the time limit.
      store.dispatch(ConfigActions.getParameterStoreConfigDone({ maintenanceStatus: 'off', appVersion: '2.33.1248' }));

      expect(fake.roosts.requestWithdrawalByUserId).not.toHaveBeenCalled();
      expect(actionsOfType(seen, UserActions.WITHDRAWAL_DONE)).toEqual([
        UserActions.withdrawalDone({ success: false, message: defaultErrorMessage }),
      ]);
      expect(messages(seen)).toEqual([defaultErrorMessage]);
      expect(state().user.loading).toBe(false);
    });

    it('no answer in time tells the user to try again, and nothing is sent', () => {
      // The outer setup fakes only `Date`; this call fakes the timers as well, so that the wait
      // can be advanced by hand. It has to come before the request, or the wait would run on a
      // real timer.
      vi.useFakeTimers({ now: new Date(2025, 9, 1, 10, 0) });
      const { store, seen, fake } = start();
      store.dispatch(UserActions.withdrawalStart({ amount: 20, shareAmount: 2 }));

      // Stops one millisecond short of the limit, where nothing may have happened yet; the next
      // millisecond ends the wait. Together the two steps pin the exact length.
      vi.advanceTimersByTime(SHARE_PRICE_WAIT_MS - 1);
      expect(actionsOfType(seen, UserActions.WITHDRAWAL_DONE)).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(actionsOfType(seen, UserActions.WITHDRAWAL_DONE)).toEqual([
        UserActions.withdrawalDone({ success: false, message: defaultErrorMessage }),
      ]);
      // A late answer sends nothing for the abandoned intent.
      store.dispatch(settingsRead());
      expect(fake.roosts.requestWithdrawalByUserId).not.toHaveBeenCalled();
    });
  });

  // Both statuses must give the same result here, in contrast to the cancellation, where HTTP 401
  // logs the user out.
  it.each<[string, number]>([
    ['a failure shows the default text', 500],
    ['HTTP 401 does not log out here', 401],
  ])('%s', (_case, status) => {
    const { store, seen, fake } = start((f) => f.roosts.requestWithdrawalByUserId.mockReturnValue(httpFailure(status)));
    store.dispatch(settingsRead());
    store.dispatch(UserActions.withdrawalStart({ amount: 20, shareAmount: 2 }));

    expect(actionsOfType(seen, UserActions.LOGOUT_USER)).toEqual([]);
    expect(actionsOfType(seen, UserActions.WITHDRAWAL_DONE)).toEqual([
      UserActions.withdrawalDone({ success: false, message: defaultErrorMessage }),
    ]);
    expect(messages(seen)).toEqual([defaultErrorMessage]);
    // No page is set after a failure, so the receipt is not shown.
    expect(actionsOfType(seen, NavigationActions.SET_ROOT_PAGE)).toEqual([]);
    // The report carries the payload as a JSON string, which keeps the amounts of the failed
    // request readable in one tag.
    expect(fake.crashReports.events[0].extras).toMatchObject({
      logger: 'withdrawalStartEffect$',
      level: 'error',
      tags: { payload: JSON.stringify({ amount: 20, shareAmount: 2 }) },
    });
  });

  it('a start without its payload ends in the failure, and nothing is sent', () => {
    const { store, seen, fake } = start();
    // With the price already known, the missing payload is the only thing left that can end this
    // request.
    store.dispatch(settingsRead());
    store.dispatch({ type: UserActions.WITHDRAWAL_START });

    expect(actionsOfType(seen, UserActions.WITHDRAWAL_DONE)).toEqual([
      UserActions.withdrawalDone({ success: false, message: defaultErrorMessage }),
    ]);
    expect(fake.roosts.requestWithdrawalByUserId).not.toHaveBeenCalled();
  });

  it('a double tap sends one request', () => {
    // This subject never emits, so the first request stays open while the second tap arrives. An
    // answer that completed at once would let the second one through.
    const answer = new Subject<Record<string, unknown>>();
    const { store, fake } = start((f) => f.roosts.requestWithdrawalByUserId.mockReturnValue(answer));
    store.dispatch(settingsRead());
    store.dispatch(UserActions.withdrawalStart({ amount: 20, shareAmount: 2 }));
    store.dispatch(UserActions.withdrawalStart({ amount: 20, shareAmount: 2 }));

    expect(fake.roosts.requestWithdrawalByUserId).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling a redemption', () => {
  it('cancels the pending request, goes home, reloads the activity and toasts', () => {
    const { store, after, fake, state } = start();
    const action = UserActions.cancelWithdrawalStart();
    store.dispatch(action);

    // The id comes from the stored withdrawal, since the action carries no data. No settings were
    // read before this, because a cancellation sends no price.
    expect(fake.roosts.requestWithdrawalByUserId).toHaveBeenCalledWith('u-1', {
      withdrawalId: 'w-7',
      status: 'Cancelled',
    });
    // The whole list is compared, so an extra action would fail the test. The toast comes last,
    // after the page change and the reload.
    expect(after(action)).toEqual([
      UserActions.cancelWithdrawalDone({ success: true, message: REDEMPTION_CANCELLED_TEXT }),
      NavigationActions.setRootPage(new NavigationPage('overview')),
      ActivityActions.getActivityStart({ userId: 'u-1' }),
      UserActions.showToast({ message: REDEMPTION_CANCELLED_TEXT }),
    ]);
    // Status and id are emptied, so the cancelled request no longer counts as pending in the
    // state.
    expect(state().roost.withdrawal).toMatchObject({ status: '', withdrawalId: '' });
  });

  // The last column is used twice: it selects the action types to look at and gives the order they
  // must have. For HTTP 401 the log-out has to come before the failed result.
  it.each<[string, number, string[]]>([
    ['a failure shows the default text', 500, [UserActions.CANCEL_WITHDRAWAL_DONE, UserActions.SHOW_TOAST]],
    [
      'HTTP 401 logs out first',
      401,
      [UserActions.LOGOUT_USER, UserActions.CANCEL_WITHDRAWAL_DONE, UserActions.SHOW_TOAST],
    ],
  ])('%s', (_case, status, order) => {
    const { store, seen, fake, state } = start((f) =>
      f.roosts.requestWithdrawalByUserId.mockReturnValue(httpFailure(status)),
    );
    store.dispatch(UserActions.cancelWithdrawalStart());

    expect(seen.map((a) => a.type).filter((type) => order.includes(type))).toEqual(order);
    // One toast in either case; only its text depends on the status.
    expect(messages(seen)).toEqual([status === 401 ? SESSION_EXPIRED_MESSAGE : defaultErrorMessage]);
    // A log-out clears the roost; any other failure leaves the request pending.
    expect(state().roost.withdrawal.withdrawalId).toBe(status === 401 ? '' : 'w-7');
    // A cancellation reports under the same logger name as a request, so the name alone does not
    // tell the two apart.
    expect(fake.crashReports.events[0].extras).toMatchObject({ logger: 'withdrawalStartEffect$' });
  });

  it('a double tap sends one cancellation', () => {
    // Left without an answer, so the first cancellation is still running when the second is
    // dispatched and ignored.
    const answer = new Subject<Record<string, unknown>>();
    const { store, fake } = start((f) => f.roosts.requestWithdrawalByUserId.mockReturnValue(answer));
    store.dispatch(UserActions.cancelWithdrawalStart());
    store.dispatch(UserActions.cancelWithdrawalStart());

    expect(fake.roosts.requestWithdrawalByUserId).toHaveBeenCalledTimes(1);
  });
});
