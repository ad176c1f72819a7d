/*
 * Tests the bank-linking streams from the dispatched action to the API calls, the widget runs and
 * the actions that follow. The start function wires a store with fakes and records the
 * bank-account event. The widget is played in two ways: through fake.widget, which needs a wait
 * after the dispatch before a run can be answered, or through widgetResults, which swaps the runs
 * for a Subject and needs no wait. Tests about delays switch to fake timers before they build the
 * store, and the real ones are restored after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { Subject, of } from 'rxjs';
import { afterEach, vi } from 'vitest';

import { BANK_ACCOUNT_ADDED, EventBusService } from '../../services/event-bus.service';
import { type BankLinkResult, PlaidService } from '../../services/plaid.service';
import { NavigationActions, UserActions } from '../../store/actions';
import type { BankLinkSuccess } from '../../store/user/user.payloads';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { REDACTED } from '../../shared/redact';
import { defaultErrorMessage } from '../conventions';
import { appState } from '../testing/app-state';
import { LINKED_TEXT } from './bank-linking.streams';
import { BANK_SAVE_RETRY_DELAY_MS, BANK_SAVE_RETRY_TEXT } from './bank-save-retry';
import { fakes, httpFailure, startUserStreams, type Fakes } from './testing/user-streams.host';

/**
 * What the widget reports on success. The save request is built from it: public_token becomes
 * publicToken, the institution's name accountName, link_session_id plaidUserSessionId, and the
 * account's id and mask become plaidAccountId and accountMask.
 */
const metadata: BankLinkSuccess = {
  public_token: 'public-sandbox-abc',
  link_session_id: 'ls-1',
  institution: { name: 'First Platypus Bank' },
  accounts: [{ id: 'acc-1', mask: '0000' }],
};

/**
 * The body of a 406 answer. The token sits one level deeper here than in the retry action, which
 * carries it as a plain string.
 */
const refusal = {
  publicToken: { public_token: 'public-sandbox-abc' },
  accountId: 'acc-1',
  accountMask: '0000',
};

/**
 * The setup changes the fakes before the store starts, and the fields of user are spread last, so
 * they win over the defaults.
 */
function start(setup: (fake: Fakes) => void = () => undefined, user: Record<string, unknown> = {}) {
  const fake = fakes();
  setup(fake);
  const initial = appState({
    user: { userId: 'u-1', email: 'ana@example.com', socialProviderOrigin: '', ...user },
    roost: {},
  });
  const run = startUserStreams({ fake, initial });
  const events: unknown[] = [];
  // Records the customer status at the moment the event fires, not just the fact that it fired. A
  // stream that sent the event before the store had the new account would leave the old status
  // here.
  TestBed.inject(EventBusService).subscribe(BANK_ACCOUNT_ADDED, () =>
    events.push(run.state().user.accountInfo.customer_status),
  );
  return { ...run, events };
}

/**
 * Lets pending promises finish by waiting for one timer turn, so that the widget is open before a
 * test answers it. It needs real timers: under fake ones this timeout would not fire by itself, so
 * those tests advance the clock by 0 instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('bank-linking streams', () => {
  // Without this, a test that switched to fake timers would leave them on, and the next call of
  // settle would hang.
  afterEach(() => vi.useRealTimers());

  describe('selectAccountEffect$', () => {
    it('requests a link token and opens the widget with it; a funding account chosen goes to the save', async () => {
      const { store, after, fake, state } = start();
      const action = UserActions.selectBankAccountStart();
      store.dispatch(action);
      await settle();

      expect(fake.users.createPlaidLinkToken).toHaveBeenCalledWith({ userId: 'u-1', isZavudArorozAccount: false });
      expect(fake.widget.last.token).toBe('link-sandbox-1');
      // The busy state spans the time the widget is open; it does not end with the arrival of the
      // link token.
      expect(state().user.loading).toBe(true);

      fake.widget.succeed(metadata);
      expect(fake.bank.resetplaidlogsend).toHaveBeenCalled();
      expect(fake.tools.showLoader).toHaveBeenCalled();
      // Looked up in the list instead of compared with all of it, because the save that this
      // action starts adds further actions behind it.
      expect(after(action)).toContainEqual(UserActions.saveBankAccountStart(metadata));
      expect(fake.bank.saveBankaccountByUserId).toHaveBeenCalledWith('u-1', {
        publicToken: 'public-sandbox-abc',
        accountName: 'First Platypus Bank',
        accountMask: '0000',
        plaidUserSessionId: 'ls-1',
        plaidAccountId: 'acc-1',
      });
    });

    // The argument true changes two things: the token request carries isZavudArorozAccount true,
    // and the same widget answer goes to the enrolment instead of the save, without the loader.
    it('a round-up link enrols the chosen account instead', async () => {
      const { store, after, fake } = start();
      const action = UserActions.selectBankAccountStart(true);
      store.dispatch(action);
      await settle();
      fake.widget.succeed(metadata);

      expect(fake.users.createPlaidLinkToken).toHaveBeenCalledWith({ userId: 'u-1', isZavudArorozAccount: true });
      expect(after(action)).toContainEqual(UserActions.enrollInZavudArorozStart(metadata));
      expect(fake.tools.showLoader).not.toHaveBeenCalled();
    });

    it('a user who closes the widget gets done and cancel twice, and one exit log', async () => {
      const { store, after, fake, state } = start();
      const action = UserActions.selectBankAccountStart();
      store.dispatch(action);
      await settle();
      fake.widget.close();

      // The full list of types is compared, so the repeated pair is part of what this test fixes.
      // The log call is counted apart and must happen once, although the pair comes twice.
      expect(after(action).map((a) => a.type)).toEqual([
        UserActions.SELECT_BANKACCOUNT_DONE,
        UserActions.SELECT_BANKACCOUNT_CANCEL,
        UserActions.SELECT_BANKACCOUNT_DONE,
        UserActions.SELECT_BANKACCOUNT_CANCEL,
      ]);
      expect(fake.bank.markplaiderrortoserver).toHaveBeenCalledTimes(1);
      expect(state().user.loading).toBe(false);
    });

    // Of these rows only the first gets its own message through to the toast. The others miss one
    // condition each: the error type, the presence of a message, text free of markup, and a
    // message that is a string at all.
    it.each([
      [
        'an item error shows its own message',
        { error_type: 'ITEM_ERROR', display_message: 'Bank is down' },
        'Bank is down',
      ],
      [
        'another error type shows the default text',
        { error_type: 'API_ERROR', display_message: 'x' },
        defaultErrorMessage,
      ],
      ['an item error without a message shows the default text', { error_type: 'ITEM_ERROR' }, defaultErrorMessage],
      [
        'an item error whose message carries markup shows the default text',
        { error_type: 'ITEM_ERROR', display_message: '<img src=x onerror=alert(1)>' },
        defaultErrorMessage,
      ],
      [
        'a message that is not text is never shown as such',
        { error_type: 'ITEM_ERROR', display_message: { text: 'x' } as unknown as string },
        defaultErrorMessage,
      ],
    ])('widget exit with an error: %s', (_case, error, message) => {
      const { store, after, fake } = start();
      // Called after start, because it needs the PlaidService of the running TestBed, and before
      // the dispatch, so that the stream subscribes to the Subject and not to a real run.
      const results = widgetResults();
      const action = UserActions.selectBankAccountStart();
      store.dispatch(action);
      // A Subject replays nothing, so the result is played only after the dispatch has led to the
      // subscription.
      results.next({ exit: true, error, data: { institution_id: 'ins_1' } });

      expect(after(action)).toEqual([UserActions.selectBankAccountDone(), UserActions.showToast({ message })]);
      expect(fake.crashReports.events.at(-1)?.extras).toMatchObject({
        logger: 'selectAccountPlaidError',
        level: 'info',
      });
      // The report's message is a JSON text. It is parsed before the comparison, so the order of
      // its keys does not matter; the exit data and the user id are expected beside the fields of
      // the error.
      expect(JSON.parse(String(fake.crashReports.events.at(-1)?.message))).toMatchObject({
        ...error,
        institution_id: 'ins_1',
        userId: 'u-1',
      });
    });

    it('a widget that cannot be opened ends the attempt with the default text', async () => {
      // The failure is armed in the setup, before the first run is asked for.
      const { store, after, state } = start((f) => (f.widget.failNextOpen = true));
      const action = UserActions.selectBankAccountStart();
      store.dispatch(action);
      await settle();

      expect(after(action)).toEqual([
        UserActions.selectBankAccountDone(),
        UserActions.showToast({ message: defaultErrorMessage }),
      ]);
      expect(state().user.loading).toBe(false);
    });

    // Each reply is a function, so the stream is created when the link token is requested. In all
    // three rows no widget may open and the busy state must end.
    it.each([
      [
        'an empty answer',
        () => of(null),
        [UserActions.selectBankAccountDone(), UserActions.showToast({ message: defaultErrorMessage })],
      ],
      [
        'a failed request',
        () => httpFailure(500),
        [UserActions.selectBankAccountDone(), UserActions.showToast({ message: defaultErrorMessage })],
      ],
      ['HTTP 401', () => httpFailure(401), [UserActions.logOutUser({ socialProviderOrigin: '' })]],
    ])('link token: %s ends the busy state', async (_case, reply, expected) => {
      const { store, after, fake, state } = start((f) => f.users.createPlaidLinkToken.mockImplementation(reply));
      const action = UserActions.selectBankAccountStart();
      store.dispatch(action);
      await settle();

      // Only as many actions as the row lists are compared. For 401 that is the logout alone,
      // whatever follows it.
      expect(after(action).slice(0, expected.length)).toEqual(expected);
      expect(fake.widget.runs).toHaveLength(0);
      expect(state().user.loading).toBe(false);
    });
  });

  describe('saveBankAccountStartEffect$ routes by the answer', () => {
    // Each row gives the two statuses of the answer, the navigation they lead to and whether the
    // account counts as linked. Linked needs "verified" twice. A customer status other than that
    // decides first: with a verified funding source, "retry" still opens the form and "suspended"
    // still leads to "disabled".
    it.each<[string, Record<string, string>, Action[], boolean]>([
      [
        'both verified: linked-account modal, "transfer" as root, "bankaccountadded"',
        { customer_status: 'verified', funding_source_status: 'verified' },
        [NavigationActions.setRootPage(new NavigationPage('transfer', true))],
        true,
      ],
      [
        'retry customer with a verified funding source: the retry form, no modal',
        { customer_status: 'retry', funding_source_status: 'verified' },
        [NavigationActions.pushPage(new NavigationPage('retryform'))],
        false,
      ],
      ...(['document', 'suspended', 'deactivated'].map((status) => [
        `customer "${status}": "disabled" only`,
        { customer_status: status, funding_source_status: 'verified' },
        [NavigationActions.setRootPage(new NavigationPage('disabled', true))],
        false,
      ]) as [string, Record<string, string>, Action[], boolean][]),
      [
        'funding source waiting for micro-deposits: the record alone',
        { customer_status: 'verified', funding_source_status: 'unverified' },
        [],
        false,
      ],
      [
        '"ineligible state": the record alone',
        { customer_status: 'ineligible state', funding_source_status: 'verified' },
        [],
        false,
      ],
    ])('%s', (_case, answer, navigation, linked) => {
      // The store starts with the status "before", which none of the answers uses, so a read of
      // the old state can be told from a read of the new one.
      const { store, after, fake, events, state } = start(
        (f) => f.bank.saveBankaccountByUserId.mockReturnValue(of(answer)),
        { accountInfo: { customer_status: 'before' } },
      );
      const shownWith: unknown[] = [];
      // Takes the status at the moment the modal is asked for. If the modal came ahead of
      // getBankAccountDone, the list would hold "before" instead of "verified".
      fake.modals.showLinkedBankAccountModal.mockImplementation(async () => {
        shownWith.push(state().user.accountInfo.customer_status);
      });
      const action = UserActions.saveBankAccountStart(metadata);
      store.dispatch(action);

      // An exact list: the record comes first and the navigation behind it. Rows with an empty
      // navigation thereby show that the account is stored and nothing else happens.
      expect(after(action)).toEqual([
        UserActions.getBankAccountDone({ success: true, bankAccount: answer }),
        ...navigation,
      ]);
      // The notice, and listeners of the event that read the store at once, see the new account.
      expect(shownWith).toEqual(linked ? ['verified'] : []);
      expect(events).toEqual(linked ? ['verified'] : []);
    });

    it('a refusal (406) shows the retry toast, opens a new widget 3.5 s later and saves that run again', async () => {
      // Switched on before the streams start, so that the retry delay is scheduled on the fake
      // clock.
      vi.useFakeTimers();
      // mockReturnValueOnce refuses the first save only; the second gets the default reply of the
      // fake.
      const { store, seen, fake } = start((f) =>
        f.bank.saveBankaccountByUserId.mockReturnValueOnce(httpFailure(406, refusal)),
      );
      store.dispatch(UserActions.selectBankAccountStart());
      await vi.advanceTimersByTimeAsync(0);
      fake.widget.succeed(metadata);

      // The toast stays for exactly as long as the retry waits, so it is up until the new widget
      // opens.
      expect(seen).toContainEqual(
        UserActions.showToast({ message: BANK_SAVE_RETRY_TEXT, duration: BANK_SAVE_RETRY_DELAY_MS }),
      );
      expect(seen.map((a) => a.type)).not.toContain(UserActions.UPDATE_BANKACCOUNT_START);
      // Checks the delay from both sides: one millisecond short of it there is still a single
      // widget run, and the last millisecond brings the second.
      await vi.advanceTimersByTimeAsync(BANK_SAVE_RETRY_DELAY_MS - 1);
      expect(fake.widget.runs).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);

      // The action takes the token, id and mask from the refusal's body, with the nested token
      // flattened to a string. isZavudAroroz is false because the attempt began as a funding link.
      expect(seen).toContainEqual(
        UserActions.updateBankAccountStart({
          publicToken: 'public-sandbox-abc',
          accountId: 'acc-1',
          accountMask: '0000',
          isZavudAroroz: false,
        }),
      );
      expect(fake.users.createPlaidLinkToken).toHaveBeenLastCalledWith({ userId: 'u-1', isZavudArorozAccount: false });
      expect(fake.widget.runs).toHaveLength(2);
      // The second run gets a token of its own, so the check below can tell that the second save
      // uses the new run and does not repeat the refused data.
      fake.widget.succeed({ ...metadata, public_token: 'public-sandbox-second' });
      expect(fake.bank.saveBankaccountByUserId).toHaveBeenCalledTimes(2);
      expect(fake.bank.saveBankaccountByUserId.mock.calls[1]).toEqual([
        'u-1',
        expect.objectContaining({ publicToken: 'public-sandbox-second' }),
      ]);
    });

    // Here the refusal is permanent. The first one leads to a retry, the second ends the attempt.
    it('a second refusal of the same link attempt is reported as a failure, not retried again', async () => {
      vi.useFakeTimers();
      const { store, seen, fake, state } = start((f) =>
        f.bank.saveBankaccountByUserId.mockReturnValue(httpFailure(406, refusal)),
      );
      store.dispatch(UserActions.selectBankAccountStart());
      await vi.advanceTimersByTimeAsync(0);
      fake.widget.succeed(metadata);
      await vi.advanceTimersByTimeAsync(BANK_SAVE_RETRY_DELAY_MS);
      fake.widget.succeed(metadata);
      // Three more delays pass, enough for a further retry to show up if one had been scheduled.
      await vi.advanceTimersByTimeAsync(BANK_SAVE_RETRY_DELAY_MS * 3);

      // One retry action and two widget runs: the original and its single repeat. The attempt then
      // closes with the default text as the last action.
      expect(seen.filter((a) => a.type === UserActions.UPDATE_BANKACCOUNT_START)).toHaveLength(1);
      expect(fake.widget.runs).toHaveLength(2);
      expect(seen.at(-1)).toEqual(UserActions.showToast({ message: defaultErrorMessage }));
      expect(state().user.loading).toBe(false);
    });

    it('a new link attempt may be retried once again', async () => {
      vi.useFakeTimers();
      const { store, seen, fake } = start((f) =>
        f.bank.saveBankaccountByUserId.mockReturnValue(httpFailure(406, refusal)),
      );
      // Both rounds begin with selectBankAccountStart and are refused once. Two retry actions in
      // all mean that the allowance of one retry belongs to the attempt and starts afresh with the
      // next.
      for (let attempt = 0; attempt < 2; attempt += 1) {
        store.dispatch(UserActions.selectBankAccountStart());
        await vi.advanceTimersByTimeAsync(0);
        fake.widget.succeed(metadata);
        await vi.advanceTimersByTimeAsync(BANK_SAVE_RETRY_DELAY_MS);
      }
      expect(seen.filter((a) => a.type === UserActions.UPDATE_BANKACCOUNT_START)).toHaveLength(2);
    });

    // The first row holds two messages, and the embedded "Account is closed" wins over the general
    // "Bad Request". A body that is plain text is shown as it is, while { code: 7 } offers no text
    // and falls back to the default.
    it.each<[string, number, unknown, string]>([
      [
        'the embedded server message',
        400,
        { message: 'Bad Request', _embedded: { errors: [{ message: 'Account is closed' }] } },
        'Account is closed',
      ],
      ['a plain 404 body', 404, 'No such customer', 'No such customer'],
      ['a body that is a record without a message: the default text', 500, { code: 7 }, defaultErrorMessage],
    ])('other failures show %s and end the busy state', (_case, status, body, message) => {
      const { store, after, state } = start((f) =>
        f.bank.saveBankaccountByUserId.mockReturnValue(httpFailure(status, body)),
      );
      const action = UserActions.saveBankAccountStart(metadata);
      store.dispatch(action);

      // The exact list also shows that these statuses, unlike 406, set off no retry toast.
      expect(after(action)).toEqual([
        UserActions.getBankAccountDone({ success: false, message }),
        UserActions.showToast({ message }),
      ]);
      expect(state().user.loading).toBe(false);
    });

    it('HTTP 401 logs out first; the report never carries the public token', () => {
      const { store, after, fake } = start((f) => f.bank.saveBankaccountByUserId.mockReturnValue(httpFailure(401)));
      const action = UserActions.saveBankAccountStart(metadata);
      store.dispatch(action);

      expect(after(action)[0]).toEqual(UserActions.logOutUser({ socialProviderOrigin: '' }));
      // All reports are searched as one text, so the token would be found at whatever depth it
      // sat. The marker must be there as well, which shows that the value was replaced and not
      // that the payload was left out.
      const report = JSON.stringify(fake.crashReports.events);
      expect(report).not.toContain('public-sandbox-abc');
      expect(report).toContain(REDACTED);
      expect(fake.crashReports.events[0].extras).toMatchObject({
        logger: 'saveBankAccountStartEffect$',
        level: 'error',
      });
    });
  });

  describe('updateAccountEffect$', () => {
    it('opens a fresh widget and saves its run with the refused account’s id and mask', async () => {
      const { store, after, fake } = start();
      const action = UserActions.updateBankAccountStart({
        publicToken: 'p',
        accountId: 'acc-old',
        accountMask: '9999',
        isZavudAroroz: true,
      });
      store.dispatch(action);
      await settle();
      // The new run answers with another id and mask than the refused account had. The expected
      // action carries "acc-old" and "9999" again, while the public token is that of the new run,
      // not the "p" of the start action.
      fake.widget.succeed({ ...metadata, account: { mask: '0000' }, account_id: 'acc-new' });

      expect(fake.users.createPlaidLinkToken).toHaveBeenCalledWith({ userId: 'u-1', isZavudArorozAccount: true });
      expect(after(action)).toContainEqual(
        UserActions.enrollInZavudArorozStart({ ...metadata, account: { mask: '9999' }, account_id: 'acc-old' }),
      );
    });

    // Both exits are played into the same run. The plain one yields only the cancel action; the
    // later error yields the done action and its toast, which shows that the stream still listens
    // after a plain exit.
    it('an exit with an error ends the busy state with a toast; a plain exit cancels', () => {
      const { store, after, fake } = start();
      const results = widgetResults();
      const action = UserActions.updateBankAccountStart({
        publicToken: 'p',
        accountId: 'a',
        accountMask: 'm',
        isZavudAroroz: false,
      });
      store.dispatch(action);
      results.next({ exit: true });
      results.next({ exit: true, error: { error_type: 'ITEM_ERROR', display_message: 'Try later' } });

      expect(after(action)).toEqual([
        UserActions.selectBankAccountCancel(),
        UserActions.updatedBankAccountDone(),
        UserActions.showToast({ message: 'Try later' }),
      ]);
      expect(fake.crashReports.events.at(-1)?.extras).toMatchObject({ logger: 'updateAccountPlaidError' });
    });
  });

  describe('relinkselectAccountEffect$', () => {
    // Builds a funding re-link without an amount; a test overrides just the fields it is about.
    const relink = (fields: Record<string, unknown> = {}) =>
      UserActions.relinkselectBankAccountStart({
        accesstoken: 'access-sandbox-1',
        isZavudArorozAccount: false,
        nextstep: 'linkbank',
        autoInvest: false,
        action: NavigationActions.setRootPage(new NavigationPage('overview', true)),
        ...fields,
      });

    it('asks for an update-mode token, saves the repaired link and reports it only after the save', async () => {
      vi.useFakeTimers();
      const { store, seen, after, fake } = start();
      const action = relink();
      store.dispatch(action);
      await vi.advanceTimersByTimeAsync(0);

      // The repair of an existing link is requested with the access token and updateMode, two
      // fields the token request of a first link does not have.
      expect(fake.users.createPlaidLinkToken).toHaveBeenCalledWith({
        userId: 'u-1',
        isZavudArorozAccount: false,
        isCheck: true,
        updateMode: true,
        accessToken: 'access-sandbox-1',
      });
      fake.widget.succeed(metadata);
      // The save names the link by its access token, where a first save sends the public token.
      // The account flag goes out as a number: false becomes 0.
      expect(fake.bank.saveBankaccountByUserIdrelink).toHaveBeenCalledWith('u-1', {
        accessToken: 'access-sandbox-1',
        accountName: 'First Platypus Bank',
        accountMask: '0000',
        plaidUserSessionId: 'ls-1',
        plaidAccountId: 'acc-1',
        zavudArorozAccount: 0,
        updateMode: true,
      });
      // "bank-accounts" becomes the root at the start, the caller's own action comes after the
      // save, and the user reload follows it. Later actions are cut off, as the order of these
      // three is the point.
      expect(after(action).slice(0, 3)).toEqual([
        NavigationActions.setRootPage(new NavigationPage('bank-accounts', true)),
        NavigationActions.setRootPage(new NavigationPage('overview', true)),
        UserActions.getUserStart({ userId: 'u-1', email: 'ana@example.com' }),
      ]);
      // At this point the save has been answered and the reload has started, yet the success toast
      // is still to come. It has to appear within the 2500 ms that follow.
      expect(seen).not.toContainEqual(UserActions.showToast({ message: LINKED_TEXT }));
      await vi.advanceTimersByTimeAsync(2500);
      expect(seen).toContainEqual(UserActions.showToast({ message: LINKED_TEXT }));
    });

    it('a failed re-link save says so and never reports the account as linked', async () => {
      vi.useFakeTimers();
      const { store, seen, fake } = start((f) =>
        f.bank.saveBankaccountByUserIdrelink.mockReturnValue(httpFailure(500)),
      );
      store.dispatch(relink());
      await vi.advanceTimersByTimeAsync(0);
      fake.widget.succeed(metadata);
      // Twice the time the successful case allows for its toast, so a late "linked" message could
      // not be missed.
      await vi.advanceTimersByTimeAsync(5000);

      expect(seen).toContainEqual(UserActions.getBankAccountDone({ success: false, message: defaultErrorMessage }));
      expect(seen).toContainEqual(UserActions.showToast({ message: defaultErrorMessage }));
      expect(seen).not.toContainEqual(UserActions.showToast({ message: LINKED_TEXT }));
      // The user is reloaded only after a save that worked.
      expect(seen.map((a) => a.type)).not.toContain(UserActions.GET_USER_START);
    });

    it('a round-up re-link reports the link at once; with no accounts nothing is saved', async () => {
      const { store, after, fake } = start();
      const action = relink({ isZavudArorozAccount: true });
      store.dispatch(action);
      await settle();
      // Without accounts there is nothing to save, and the link is still reported. The clock is
      // not advanced here: the toast must already be the last action, directly behind the reload.
      fake.widget.succeed({ ...metadata, accounts: [] });

      expect(fake.bank.saveBankaccountByUserIdrelink).not.toHaveBeenCalled();
      expect(after(action).slice(-2)).toEqual([
        UserActions.getUserStart({ userId: 'u-1', email: 'ana@example.com' }),
        UserActions.showToast({ message: LINKED_TEXT }),
      ]);
    });

    it('a re-link with an amount reloads the user and starts the deposit', async () => {
      const { store, seen, fake } = start();
      const next = NavigationActions.setRootPage(new NavigationPage('overview', true));
      store.dispatch(relink({ amount: 25, autoInvest: true, action: next }));
      await settle();
      fake.widget.succeed(metadata);

      const reload = seen.findIndex((a) => a.type === UserActions.GET_USER_START);
      const deposit = seen.findIndex((a) => a.type === UserActions.DEPOSIT_START);
      // Needed for the next line to mean something: with no reload the index would be -1, and a
      // deposit at whatever position would count as later.
      expect(reload).toBeGreaterThan(-1);
      expect(deposit).toBeGreaterThan(reload);
      // The amount, the flag and the follow-up action reach the deposit as they were given to the
      // re-link.
      expect(seen[deposit]).toEqual(UserActions.depositStart({ amount: 25, autoInvest: true, action: next }));
    });

    // An answer without a link token stops the re-link before the widget. The root has already
    // changed to "bank-accounts" by then and stays so; the "overview" action of the caller is not
    // dispatched.
    it('an empty token answer leaves the app on "bank-accounts" with the default text', () => {
      const { store, after, state } = start((f) => f.users.createPlaidLinkToken.mockReturnValue(of({})));
      const action = relink();
      store.dispatch(action);

      expect(after(action)).toEqual([
        NavigationActions.setRootPage(new NavigationPage('bank-accounts', true)),
        UserActions.selectBankAccountDone(),
        UserActions.showToast({ message: defaultErrorMessage }),
      ]);
      expect(state().navigation.at(-1)?.name).toBe('bank-accounts');
    });
  });

  // Both outcomes of a reload use getBankAccountDone. A success stores the answer as it came, and
  // a failure adds a toast with the same text as the done action.
  it.each([
    [
      'a reload',
      () => of({ account_name: 'Chase' }),
      [UserActions.getBankAccountDone({ success: true, bankAccount: { account_name: 'Chase' } })],
    ],
    [
      'a failed reload',
      () => httpFailure(504),
      [
        UserActions.getBankAccountDone({ success: false, message: defaultErrorMessage }),
        UserActions.showToast({ message: defaultErrorMessage }),
      ],
    ],
  ])('getBankAccountStartEffect$: %s', (_case, reply, expected) => {
    const { store, after } = start((f) => f.bank.getBankaccountByUserId.mockImplementation(reply));
    const action = UserActions.getBankAccountStart();
    store.dispatch(action);
    expect(after(action)).toEqual(expected);
  });

  // Each start has a done action of its own for failures: updatedBankAccountDone for the second
  // attempt, getBankAccountDone for the re-link. The lists are complete, so a re-link without
  // payload does not even move to "bank-accounts".
  it.each<[string, string, Action[]]>([
    [
      'a second attempt after a refusal',
      UserActions.UPDATE_BANKACCOUNT_START,
      [UserActions.updatedBankAccountDone(), UserActions.showToast({ message: defaultErrorMessage })],
    ],
    [
      'a re-link',
      UserActions.RELINK_SELECT_BANKACCOUNT_START,
      [
        UserActions.getBankAccountDone({ success: false, message: defaultErrorMessage }),
        UserActions.showToast({ message: defaultErrorMessage }),
      ],
    ],
  ])('%s started without its payload ends in its own failure and asks for no link', (_case, type, failure) => {
    const { store, after, fake } = start();
    // Built by hand, since a bare type is the way to get an action without its payload. The
    // constant lets the same object be dispatched and then looked up.
    const empty = { type };
    store.dispatch(empty);

    expect(after(empty)).toEqual(failure);
    expect(fake.users.createPlaidLinkToken).not.toHaveBeenCalled();
  });
});

/** Replaces the widget runs of `PlaidService` by one stream the test plays. */
function widgetResults(): Subject<BankLinkResult> {
  const results = new Subject<BankLinkResult>();
  // The spy sits on the instance the streams use, and each widget request gets this one Subject,
  // so a test plays its results without opening a run.
  vi.spyOn(TestBed.inject(PlaidService), 'plaidBankWidget').mockReturnValue(results);
  return results;
}
