/*
 * Drives the round-up effects through a store with fake services and checks the requests sent, the
 * actions emitted and the resulting user state. `start` prepares the fakes and a signed-in user; a
 * test then dispatches a start action and reads the outcome through `after`, `seen` or `state`.
 * Enrolment is covered first, including the single retry after HTTP 406, then loading and saving
 * the settings, then removing the account. Failure cases also look at the crash report, whose
 * logger name and level are part of what the tests fix. Tests that involve the retry delay run on
 * fake timers.
 */
import { Action } from '@ngrx/store';
import { of } from 'rxjs';

import { NavigationActions, UserActions } from '../../store/actions';
import type { EnrollZavudArorozPayload } from '../../store/user/user.payloads';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { ZavudAroroz } from '../../store/models/zavud-aroroz.model';
import { defaultErrorMessage, SESSION_EXPIRED_MESSAGE } from '../conventions';
import { appState } from '../testing/app-state';
import { actionsOfType } from '../testing/recorded-actions';
import { BANK_SAVE_RETRY_DELAY_MS, BANK_SAVE_RETRY_TEXT } from './bank-save-retry';
import {
  ROUND_UP_ACCOUNT_REMOVED_TEXT,
  ROUND_UP_NOT_SAVED_TEXT,
  ROUND_UP_SAVED_TEXT,
  ROUND_UP_TOAST_MS,
} from './round-up.streams';
import { fakes, httpFailure, startMoneyStreams, type Fakes } from './testing/money-streams.host';

/**
 * `setup` runs on the fakes before the streams are started, so a stubbed failure is in place for
 * the first request. The seeded values act as markers: multiplier 2 and mask '1111' must still be
 * there after a failed call, and 'Google' is the login origin a logout is expected to carry.
 */
function start(setup: (fake: Fakes) => void = () => undefined) {
  const fake = fakes();
  setup(fake);
  const initial = appState({
    user: {
      userId: 'u-1',
      email: 'ana@example.com',
      socialProviderOrigin: 'Google',
      zavudAroroz: Object.assign(new ZavudAroroz(), {
        status: 'on',
        multiplier: 2,
        bankAccount: { account_name: 'Chase', account_mask: '1111' },
      }),
    },
  });
  return startMoneyStreams({ fake, initial });
}

/**
 * Reduces the recorded actions to toast payloads in the order they were emitted, so comparing the
 * result with a list checks the number, order, text and duration of the toasts at once.
 */
const toasts = (actions: Action[]) =>
  actionsOfType(actions, UserActions.SHOW_TOAST).map((a) => (a as ReturnType<typeof UserActions.showToast>).payload);

/**
 * The list account and the single account differ on purpose: masks '0000' and '4444', ids
 * 'acc-list-1' and 'acc-single-1'. A request body with '4444' and 'acc-single-1' therefore proves
 * which of the two was read.
 */
const WIDGET_SUCCESS = {
  public_token: 'public-sandbox-9',
  institution: { name: 'First Platypus Bank' },
  accounts: [{ id: 'acc-list-1', mask: '0000' }],
  account: { mask: '4444' },
  account_id: 'acc-single-1',
  link_session_id: 'session-1',
};

describe('round-up enrolment', () => {
  // Each row holds a title, the action's payload and the exact request body expected. In the last
  // row `itemId` is present but empty, so `enrolmentRequest` rejects it and builds the same four
  // fields as for the plain widget payload; the empty id must not reach the body.
  it.each<[string, EnrollZavudArorozPayload, Record<string, unknown>]>([
    ['an account already linked is reused by its item id alone', { itemId: 'item-7' }, { itemId: 'item-7' }],
    [
      'the widget’s single-account fields name a new account',
      WIDGET_SUCCESS,
      {
        publicToken: 'public-sandbox-9',
        accountName: 'First Platypus Bank',
        accountMask: '4444',
        plaidAccountId: 'acc-single-1',
      },
    ],
    [
      'an empty item id falls back to the widget fields',
      { ...WIDGET_SUCCESS, itemId: '' },
      {
        publicToken: 'public-sandbox-9',
        accountName: 'First Platypus Bank',
        accountMask: '4444',
        plaidAccountId: 'acc-single-1',
      },
    ],
  ])('%s', (_case, payload, body) => {
    const { store, fake } = start();
    store.dispatch(UserActions.enrollInZavudArorozStart(payload));

    expect(fake.bank.saveZavudArorozBankaccountByUserId).toHaveBeenCalledWith('u-1', body);
  });

  // The list after the action is compared in full, so an additional toast or a second navigation
  // would fail the test. The date only has to be a `Date`, because the effect creates it when the
  // answer arrives.
  it('a successful enrolment is recorded for the messenger, stored, and roots at the success screen', () => {
    const { store, after, fake, state } = start();
    const action = UserActions.enrollInZavudArorozStart({ itemId: 'item-7' });
    store.dispatch(action);

    expect(fake.tools.intercomLogEvent).toHaveBeenCalledWith('zavud_aroroz_enroll', {
      userId: 'u-1',
      email: 'ana@example.com',
      date: expect.any(Date),
    });
    expect(after(action)).toEqual([
      UserActions.enrollInZavudArorozDone({
        success: true,
        zavudAroroz: {
          status: 'on',
          amountOnWholeNumber: 0,
          bankAccount: { account_name: 'Chase', account_mask: '1111' },
        },
      }),
      NavigationActions.setRootPage(new NavigationPage('zavudarorozsuccessscreen')),
    ]);
    // The done action has to end the loading state as well as store the record.
    expect(state().user.zavudAroroz.status).toBe('on');
    expect(state().user.loading).toBe(false);
  });

  it('HTTP 406 shows the retry toast, then opens a new widget run for the round-up account', () => {
    // The fake clock must be installed before the dispatch, or the retry delay would be scheduled
    // on the real one. The `finally` block restores real timers even when an expectation throws,
    // so later tests are not left with a stopped clock.
    vi.useFakeTimers();
    try {
      const refusal = { publicToken: { public_token: 'public-retry' }, accountId: 'acc-retry', accountMask: '9999' };
      const { store, seen, fake } = start((f) =>
        f.bank.saveZavudArorozBankaccountByUserId.mockReturnValue(httpFailure(406, refusal)),
      );
      store.dispatch(UserActions.enrollInZavudArorozStart(WIDGET_SUCCESS));

      expect(toasts(seen)).toEqual([{ message: BANK_SAVE_RETRY_TEXT, duration: BANK_SAVE_RETRY_DELAY_MS }]);
      // No done action may appear here: the first refusal leaves the attempt open, and its outcome
      // comes from the enrolment that the retry leads to.
      expect(actionsOfType(seen, UserActions.ENROLL_IN_ZAVUD_AROROZ_DONE)).toEqual([]);
      // Checks the delay at its edge: one millisecond short of it the widget run has not been
      // requested, and the next millisecond brings it with the token, account id and mask from the
      // refusal's body.
      vi.advanceTimersByTime(BANK_SAVE_RETRY_DELAY_MS - 1);
      expect(actionsOfType(seen, UserActions.UPDATE_BANKACCOUNT_START)).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(actionsOfType(seen, UserActions.UPDATE_BANKACCOUNT_START)).toEqual([
        UserActions.updateBankAccountStart({
          publicToken: 'public-retry',
          accountId: 'acc-retry',
          accountMask: '9999',
          isZavudAroroz: true,
        }),
      ]);
      // The refusal is reported too, and its tag carries no token.
      expect(fake.crashReports.events).toHaveLength(1);
      // The level is 'error' because this refusal has no embedded server message, so the status
      // decides.
      expect(fake.crashReports.events[0].extras).toMatchObject({
        logger: 'enrollInZavudArorozStartEffect$',
        level: 'error',
      });
      // The dispatched payload did hold this token. Searching the whole serialized report catches
      // it under whatever key it might turn up.
      expect(JSON.stringify(fake.crashReports.events[0].extras)).not.toContain('public-sandbox-9');
    } finally {
      vi.useRealTimers();
    }
  });

  // The allowance is renewed by an enrolment with an item id and used up by the first 406. The
  // widget's own enrolment has no item id, so it cannot renew it.
  describe('one retry per enrolment attempt', () => {
    const refusal = { publicToken: { public_token: 'public-retry' }, accountId: 'acc-retry', accountMask: '9999' };
    /** The enrolment that the retry's widget run ends in, for the refused account. */
    const retried = { ...WIDGET_SUCCESS, account_id: 'acc-retry', account: { mask: '9999' } };

    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Both requests are refused with the same 406. The first uses the retry and opens the widget;
    // the second finds none left and falls through to the ordinary failure path.
    it('a second refusal ends the attempt with the message and the failed done, without a further widget run', () => {
      const { store, seen, state } = start((f) =>
        f.bank.saveZavudArorozBankaccountByUserId.mockReturnValue(httpFailure(406, refusal)),
      );
      store.dispatch(UserActions.enrollInZavudArorozStart({ itemId: 'item-7' }));
      vi.advanceTimersByTime(BANK_SAVE_RETRY_DELAY_MS);
      const second = UserActions.enrollInZavudArorozStart(retried);
      store.dispatch(second);
      // Waiting three more delays shows that no further widget run was merely scheduled for later.
      vi.advanceTimersByTime(BANK_SAVE_RETRY_DELAY_MS * 3);

      expect(actionsOfType(seen, UserActions.UPDATE_BANKACCOUNT_START)).toHaveLength(1);
      // Everything recorded after the second enrolment is compared, so the failed done and one
      // toast are all that may follow it.
      expect(seen.slice(seen.indexOf(second) + 1)).toEqual([
        UserActions.enrollInZavudArorozDone({ success: false, message: defaultErrorMessage }),
        UserActions.showToast({ message: defaultErrorMessage }),
      ]);
      expect(state().user.loading).toBe(false);
    });

    // Two passes, each opened with an item id, give two widget runs and two failed dones. With an
    // allowance that was never renewed, the second pass would stop at its first refusal and the
    // widget count would stay at 1.
    it('a new enrolment with the primary account may be retried once again', () => {
      const { store, seen } = start((f) =>
        f.bank.saveZavudArorozBankaccountByUserId.mockReturnValue(httpFailure(406, refusal)),
      );
      for (let attempt = 0; attempt < 2; attempt += 1) {
        store.dispatch(UserActions.enrollInZavudArorozStart({ itemId: 'item-7' }));
        // The delay has to pass before the widget's enrolment is dispatched: while the retry is
        // waiting, `exhaustMap` ignores further enrolment starts.
        vi.advanceTimersByTime(BANK_SAVE_RETRY_DELAY_MS);
        store.dispatch(UserActions.enrollInZavudArorozStart(retried));
      }

      expect(actionsOfType(seen, UserActions.UPDATE_BANKACCOUNT_START)).toHaveLength(2);
      expect(actionsOfType(seen, UserActions.ENROLL_IN_ZAVUD_AROROZ_DONE)).toEqual([
        UserActions.enrollInZavudArorozDone({ success: false, message: defaultErrorMessage }),
        UserActions.enrollInZavudArorozDone({ success: false, message: defaultErrorMessage }),
      ]);
    });
  });

  // Rows give status, body, expected text and report level. The embedded error wins over the
  // top-level 'Bad request' and sets the level to 'info'. The other two have no embedded error, so
  // the user sees the default text and the status picks the level: 'info' for 404, 'error' for
  // 500.
  it.each<[string, number, unknown, string, string]>([
    [
      'an embedded server message is shown and reported as expected',
      400,
      { message: 'Bad request', _embedded: { errors: [{ message: 'This account cannot be used for round-ups.' }] } },
      'This account cannot be used for round-ups.',
      'info',
    ],
    [
      'a plain-text 404 shows the default text',
      404,
      'No linked bank account has this item.',
      defaultErrorMessage,
      'info',
    ],
    ['a server fault shows the default text', 500, null, defaultErrorMessage, 'error'],
  ])('%s', (_case, status, body, message, level) => {
    const { store, after, fake } = start((f) =>
      f.bank.saveZavudArorozBankaccountByUserId.mockReturnValue(httpFailure(status, body)),
    );
    const action = UserActions.enrollInZavudArorozStart({ itemId: 'item-7' });
    store.dispatch(action);

    expect(after(action)).toEqual([
      UserActions.enrollInZavudArorozDone({ success: false, message }),
      UserActions.showToast({ message }),
    ]);
    // The messenger event belongs to the success branch, so a refused enrolment must not log it.
    expect(fake.tools.intercomLogEvent).not.toHaveBeenCalled();
    expect(fake.crashReports.events[0].extras).toMatchObject({
      logger: 'enrollInZavudArorozStartEffect$',
      level,
      tags: { payload: JSON.stringify({ itemId: 'item-7' }) },
    });
  });

  // Only the first action and the last two are fixed, which leaves room for whatever the logout
  // itself sets off in between. The logout has to come first, with the origin taken from the
  // seeded user.
  it('HTTP 401 logs the user out before the failure and its toast', () => {
    const { store, after } = start((f) => f.bank.saveZavudArorozBankaccountByUserId.mockReturnValue(httpFailure(401)));
    const action = UserActions.enrollInZavudArorozStart({ itemId: 'item-7' });
    store.dispatch(action);

    const emitted = after(action);
    expect(emitted[0]).toEqual(UserActions.logOutUser({ socialProviderOrigin: 'Google' }));
    expect(emitted.slice(-2)).toEqual([
      UserActions.enrollInZavudArorozDone({ success: false, message: SESSION_EXPIRED_MESSAGE }),
      UserActions.showToast({ message: SESSION_EXPIRED_MESSAGE }),
    ]);
  });
});

describe('round-up settings', () => {
  // The loaded record has no bank account while the seeded one does, so the full comparison fails
  // if old fields are merged in instead of being replaced.
  it('a load replaces the record with the backend’s', () => {
    const record = { status: 'on', multiplier: 3, trackingStatus: 'on', totalAmount: 12.5, transactions: [] };
    const { store, after, fake, state } = start((f) => f.users.getZavudArorozByUserId.mockReturnValue(of(record)));
    const action = UserActions.getZavudArorozStart({ userId: 'u-1' });
    store.dispatch(action);

    expect(fake.users.getZavudArorozByUserId).toHaveBeenCalledWith('u-1');
    expect(after(action)).toEqual([UserActions.getZavudArorozDone({ success: true, zavudAroroz: record })]);
    expect(state().user.zavudAroroz).toEqual(record);
  });

  // The effect reads the user id from the store and ignores the one in the payload, so 'u-2' and
  // '' both end in a single request for 'u-1'.
  it.each<[string, { userId: string }]>([
    ['another person’s id', { userId: 'u-2' }],
    ['an empty id', { userId: '' }],
  ])('a load carrying %s still reads the signed-in user’s record', (_case, payload) => {
    const { store, fake } = start();
    store.dispatch(UserActions.getZavudArorozStart(payload));

    expect(fake.users.getZavudArorozByUserId).toHaveBeenCalledTimes(1);
    expect(fake.users.getZavudArorozByUserId).toHaveBeenCalledWith('u-1');
  });

  // `order` is both the filter and the expected result: other recorded actions are dropped, then
  // the remaining types must match in sequence. For 401 this puts the logout ahead of the failed
  // done.
  it.each<[string, number, string[]]>([
    ['a failed load leaves the record and shows nothing', 500, [UserActions.GET_ZAVUD_AROROZ_DONE]],
    ['HTTP 401 logs out first', 401, [UserActions.LOGOUT_USER, UserActions.GET_ZAVUD_AROROZ_DONE]],
  ])('%s', (_case, status, order) => {
    const { store, seen, fake, state } = start((f) =>
      f.users.getZavudArorozByUserId.mockReturnValue(httpFailure(status)),
    );
    store.dispatch(UserActions.getZavudArorozStart({ userId: 'u-1' }));

    expect(seen.map((a) => a.type).filter((type) => order.includes(type))).toEqual(order);
    expect(actionsOfType(seen, UserActions.GET_ZAVUD_AROROZ_DONE)).toEqual([
      UserActions.getZavudArorozDone({ success: false }),
    ]);
    expect(toasts(seen)).toEqual([]);
    // Checked for the 500 row only, since after a 401 a logout has gone through the store as well.
    if (status !== 401) expect(state().user.zavudAroroz).toMatchObject({ status: 'on', multiplier: 2 });
    expect(fake.crashReports.events[0].extras).toMatchObject({ logger: 'getZavudArorozStartEffect$' });
  });

  // Multiplier 3 differs from the seeded 2, so the state shows whether a save was applied. The
  // user id already equals the signed-in one, which lets the plain save expect the body unchanged.
  const settings = { status: 'on', amountOnWholeNumber: 0, userId: 'u-1', multiplier: 3, trackingStatus: 'on' };

  it('a save posts the settings to their own user and confirms them', () => {
    const { store, seen, fake, state } = start();
    store.dispatch(UserActions.saveZavudArorozStart({ zavudAroroz: settings }));

    expect(fake.users.saveZavudArorozByUserId).toHaveBeenCalledWith('u-1', settings);
    expect(toasts(seen)).toEqual([{ message: ROUND_UP_SAVED_TEXT, duration: ROUND_UP_TOAST_MS }]);
    expect(state().user.zavudAroroz).toMatchObject({ multiplier: 3, trackingStatus: 'on' });
    expect(state().user.loading).toBe(false);
  });

  // The signed-in id has to replace the foreign or empty one in both places, the method's first
  // argument and the settings body.
  it.each([
    ['another person’s id', 'u-2'],
    ['an empty id', ''],
  ])('settings carrying %s are saved for the signed-in user', (_case, userId) => {
    const { store, fake } = start();
    store.dispatch(UserActions.saveZavudArorozStart({ zavudAroroz: { ...settings, userId } }));

    expect(fake.users.saveZavudArorozByUserId).toHaveBeenCalledTimes(1);
    expect(fake.users.saveZavudArorozByUserId).toHaveBeenCalledWith('u-1', { ...settings, userId: 'u-1' });
  });

  // The two toasts come from different streams: the save's failure handling shows the default
  // text, and the stream listening for the done action adds the notice with its own duration. The
  // multiplier stays at 2 because nothing was stored.
  it('a failed save shows two toasts: the default text, then the settings notice', () => {
    const { store, seen, fake, state } = start((f) =>
      f.users.saveZavudArorozByUserId.mockReturnValue(httpFailure(500)),
    );
    store.dispatch(UserActions.saveZavudArorozStart({ zavudAroroz: settings }));

    expect(actionsOfType(seen, UserActions.SAVE_ZAVUD_AROROZ_DONE)).toEqual([
      UserActions.saveZavudArorozDone({ success: false }),
    ]);
    expect(toasts(seen)).toEqual([
      { message: defaultErrorMessage },
      { message: ROUND_UP_NOT_SAVED_TEXT, duration: ROUND_UP_TOAST_MS },
    ]);
    expect(state().user.zavudAroroz.multiplier).toBe(2);
    expect(fake.crashReports.events[0].extras).toMatchObject({ logger: 'saveZavudArorozStartEffect$', level: 'error' });
  });

  // The token service answers 'facebook' while the seeded user says 'Google', so the logout's
  // origin reveals which source was used. No done action is emitted, so the settings notice stays
  // away and one toast remains. The failure must be reported exactly once.
  it('HTTP 401 on a save logs out, with the session’s login type, says the session expired, and is reported', () => {
    const { store, after, fake } = start((f) => {
      f.users.saveZavudArorozByUserId.mockReturnValue(httpFailure(401));
      f.tokens.getlogintype.mockReturnValue('facebook');
    });
    const action = UserActions.saveZavudArorozStart({ zavudAroroz: settings });
    store.dispatch(action);

    const emitted = after(action);
    expect(emitted[0]).toEqual(UserActions.logOutUser({ socialProviderOrigin: 'facebook' }));
    expect(actionsOfType(emitted, UserActions.SAVE_ZAVUD_AROROZ_DONE)).toEqual([]);
    expect(toasts(emitted)).toEqual([{ message: SESSION_EXPIRED_MESSAGE }]);
    expect(fake.crashReports.events).toHaveLength(1);
    expect(fake.crashReports.events[0].extras).toMatchObject({ logger: 'saveZavudArorozStartEffect$' });
  });
});

describe('removing the round-up account', () => {
  // The done action carries just a success flag and a message, so clearing the account and
  // switching both statuses to 'off' is the reducer's work, not data from the backend.
  it('removes it, toasts and roots at home; the slice forgets the account and turns the programme off', () => {
    const { store, after, fake, state } = start();
    const action = UserActions.removeZavudArorozBankAccountStart();
    store.dispatch(action);

    expect(fake.bank.removeZavudArorozBankaccount).toHaveBeenCalledWith('u-1');
    expect(after(action)).toEqual([
      UserActions.removeZavudArorozBankAccountDone({ success: true, message: ROUND_UP_ACCOUNT_REMOVED_TEXT }),
      UserActions.showToast({ message: ROUND_UP_ACCOUNT_REMOVED_TEXT }),
      NavigationActions.setRootPage(new NavigationPage('overview', true)),
    ]);
    expect(state().user.zavudAroroz).toMatchObject({
      status: 'off',
      trackingStatus: 'off',
      bankAccount: { account_name: '', account_mask: '' },
    });
  });

  // The complete list has no navigation, which is what keeps the user on the page. The plain-text
  // body of the 404 is not shown, and the linked account with mask '1111' survives.
  it('a failed removal shows the default text and stays', () => {
    const { store, after, fake, state } = start((f) =>
      f.bank.removeZavudArorozBankaccount.mockReturnValue(httpFailure(404, 'No round-up account is linked.')),
    );
    const action = UserActions.removeZavudArorozBankAccountStart();
    store.dispatch(action);

    expect(after(action)).toEqual([
      UserActions.removeZavudArorozBankAccountDone({ success: false, message: defaultErrorMessage }),
      UserActions.showToast({ message: defaultErrorMessage }),
    ]);
    expect(state().user.zavudAroroz.bankAccount.account_mask).toBe('1111');
    expect(fake.crashReports.events[0].extras).toMatchObject({
      logger: 'removeZavudArorozBankBankAccountStartEffect$',
      level: 'info',
    });
  });
});
