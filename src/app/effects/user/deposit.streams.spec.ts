/*
 * Runs the deposit streams against a store with a prepared state and fake services, and checks the
 * actions and service calls that follow a dispatched action. Each case builds its own run with
 * `start`, dispatches a deposit start or a conversion, then reads the outcome through
 * `after(action)`, the list `seen` or the fakes' recorded calls. Most results are there as soon as
 * dispatch returns, because the fakes answer at once. The referral answer is a promise, so the
 * cases that need it let the microtasks run first.
 */
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ActivityActions, NavigationActions, RoostActions, UserActions } from '../../store/actions';
import type { ActivityRecord } from '../../store/models/activity-record.model';
import { KochavaInfo } from '../../store/models/kochava-info.model';
import { NavigationPage } from '../../store/models/navigation-page.model';
import type { User } from '../../store/models/user.model';
import { defaultErrorMessage, SESSION_EXPIRED_MESSAGE } from '../conventions';
import { appState } from '../testing/app-state';
import { actionsOfType } from '../testing/recorded-actions';
import { AUTO_INVEST_TITLE, DEPOSIT_DESCRIPTION, ONE_TIME_TITLE, RETRY_DEPOSIT_TEXT } from './deposit.streams';
import { fakes, httpFailure, startMoneyStreams, type Fakes } from './testing/money-streams.host';

/**
 * The cast lets a record carry just these two fields. The attribution cases show how the pair
 * differs: a lone dividend still leaves the next deposit the first one, while an investment in the
 * list does not.
 */
const INVESTMENT = { Transaction_Type: 'Investment', status: 'Completed' } as unknown as ActivityRecord;
const DIVIDEND = { Transaction_Type: 'Reinvested Dividend', status: 'Completed' } as unknown as ActivityRecord;
/**
 * The follow-up a caller hands in with the deposit. The streams do not dispatch it; they pass it
 * on inside the success screen's options.
 */
const HOME = NavigationActions.setRootPage(new NavigationPage('overview', true));

interface Setup {
  customerStatus?: string;
  activities?: ActivityRecord[];
  user?: Partial<User>;
  fake?: (fake: Fakes) => void;
}

/**
 * The defaults describe a verified customer with an earlier investment, so a plain `start()` gives
 * a deposit without attribution actions. A case that wants them passes an activity list without an
 * investment, such as an empty one.
 */
function start({ customerStatus = 'verified', activities = [INVESTMENT], user = {}, fake: setup }: Setup = {}) {
  const fake = fakes();
  // The case's changes to the fakes go in before the streams start, so the first dispatched action
  // already meets them.
  setup?.(fake);
  const initial = appState({
    user: {
      userId: 'u-1',
      email: 'ana@example.com',
      socialProviderOrigin: 'Google',
      accountInfo: { customer_status: customerStatus, account_name: 'Plaid Checking' } as User['accountInfo'],
      ...user,
    },
    activity: { activities },
    config: { kochavaInfo: Object.assign(new KochavaInfo(), { network: 'meta', kochava_device_id: 'kd-9' }) },
  });
  return startMoneyStreams({ fake, initial });
}

/**
 * The referral programme's answer is handled in promise callbacks, which run only after the
 * dispatching code has yielded. Five turns leave room for the mocked promise and the handler
 * chained to it.
 */
const flushPromises = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('one-time deposit', () => {
  it('posts the amount and the flag, then opens the success screen and reloads activity and roost', () => {
    const { store, after, types, fake, state } = start();
    const action = UserActions.depositStart({ amount: 50, autoInvest: false, action: HOME });
    store.dispatch(action);

    expect(fake.bank.createTransfer).toHaveBeenCalledTimes(1);
    // The backend gets the amount and the flag alone. The argument is compared as a whole, so
    // passing the payload on with its `action` would fail here.
    expect(fake.bank.createTransfer).toHaveBeenCalledWith('u-1', { amount: 50, autoInvest: false });
    const emitted = after(action);
    // The modal comes last although it results from DEPOSIT_DONE: the store queues actions
    // dispatched while another is being handled, and the two reloads are already in that queue
    // when the done action reaches its effect. No attribution actions appear, since the default
    // activity holds an investment.
    expect(types(emitted)).toEqual([
      UserActions.DEPOSIT_DONE,
      ActivityActions.GET_ACTIVITY_START,
      RoostActions.GET_ROOST_DATA_START,
      UserActions.SHOW_MODAL,
    ]);
    expect(emitted[1]).toEqual(ActivityActions.getActivityStart({ userId: 'u-1' }));
    expect(emitted[2]).toEqual(RoostActions.getRoostDataStart({ userId: 'u-1' }));
    expect(emitted[3]).toEqual(
      UserActions.showModal({
        message: 'Great job!',
        from: 'Plaid Checking',
        frequency: 'One Time',
        amount: 50,
        title: ONE_TIME_TITLE,
        description: DEPOSIT_DESCRIPTION,
        action: HOME,
      }),
    );
    expect(state().user.loading).toBe(false);
  });

  it('the first deposit of a recurring plan names the plan’s frequency; without an action the screen carries none', () => {
    const { store, seen } = start({
      user: { autoInvest: { recurringPayment: true, amount: 25, frequency: 'weekly' } },
    });
    // The cast lets the payload go out without its `action`, the case in which the success options
    // must not get that key.
    store.dispatch(UserActions.depositStart({ amount: 25, autoInvest: true } as never));

    const [modal] = actionsOfType(seen, UserActions.SHOW_MODAL) as ReturnType<typeof UserActions.showModal>[];
    expect(modal.payload).toMatchObject({ title: AUTO_INVEST_TITLE, frequency: 'weekly', amount: 25 });
    // `toMatchObject` ignores surplus keys, so the missing `action` needs its own check.
    expect(modal.payload).not.toHaveProperty('action');
  });

  it('a customer asked to retry the profile is sent there, and no transfer is made', () => {
    const { store, after, fake, state } = start({ customerStatus: 'retry' });
    const action = UserActions.depositStart({ amount: 50, autoInvest: false, action: HOME });
    store.dispatch(action);

    expect(fake.bank.createTransfer).not.toHaveBeenCalled();
    // The start emits the failure and the page change; the toast is the done stream's reaction to
    // the failure, so it arrives after both.
    expect(after(action)).toEqual([
      UserActions.depositDone({ success: false, message: RETRY_DEPOSIT_TEXT }),
      NavigationActions.pushPage(new NavigationPage('retryform')),
      UserActions.showToast({ message: RETRY_DEPOSIT_TEXT }),
    ]);
    expect(state().user.loading).toBe(false);
  });

  describe('attribution of the first deposit', () => {
    // The columns are the case name, the activity held when the deposit starts, and whether it
    // counts as the first. The last row shows that one investment is enough, whatever else is in
    // the list.
    it.each<[string, ActivityRecord[], boolean]>([
      ['no activity yet: first deposit', [], true],
      ['only a dividend so far: first deposit', [DIVIDEND], true],
      ['an earlier investment: not the first', [DIVIDEND, INVESTMENT], false],
    ])('%s', (_case, activities, first) => {
      const { store, after, types } = start({ activities });
      const action = UserActions.depositStart({ amount: 40, autoInvest: false, action: HOME });
      store.dispatch(action);

      const emitted = after(action);
      const done = types(emitted).indexOf(UserActions.DEPOSIT_DONE);
      const conversions = actionsOfType(emitted, UserActions.SAVE_CONVERSION);
      const events = actionsOfType(emitted, UserActions.KOCHAVA_SEND_EVENT);
      // A later deposit must send neither of the two, so the checks of their order and content
      // below do not apply.
      if (!first) {
        expect(conversions).toEqual([]);
        expect(events).toEqual([]);
        return;
      }
      // The bookkeeping actions stand ahead of the done action, which therefore has index 2.
      expect(types(emitted).slice(0, 2)).toEqual([UserActions.SAVE_CONVERSION, UserActions.KOCHAVA_SEND_EVENT]);
      expect(done).toBe(2);
      // The platform is the fixed prefix plus the network held in the config: "KOCHAVA-" and
      // "meta" give "KOCHAVA-meta". The parameters are matched by two fields, because the whole
      // Kochava record is passed.
      expect(conversions).toEqual([
        UserActions.saveConversion({
          transferId: 'transfer-1',
          platform: 'KOCHAVA-meta',
          params: expect.objectContaining({ network: 'meta', kochava_device_id: 'kd-9' }),
          userId: 'u-1',
          event: 'deposit',
          kochavaDeviceId: 'kd-9',
        }),
      ]);
      expect(events).toEqual([
        UserActions.kochavaSendEvent({
          eventName: 'deposit',
          eventData: { order_id: 'u-1', commission_group: 'deposit', price: 40, currency: 'usd' },
        }),
      ]);
    });

    it('the attribution event and the conversion reach the SDK and the backend', () => {
      // This case goes one step beyond the emitted actions: it passes only when the streams that
      // handle the event and the conversion run beside the deposit streams.
      const { store, fake } = start({ activities: [] });
      store.dispatch(UserActions.depositStart({ amount: 40, autoInvest: false, action: HOME }));

      expect(fake.kochava.sendEvent).toHaveBeenCalledWith('deposit', expect.objectContaining({ price: 40 }));
      expect(fake.users.saveConversion).toHaveBeenCalledWith(
        expect.objectContaining({ platform: 'KOCHAVA-meta', event: 'deposit', transferId: 'transfer-1' }),
      );
    });
  });

  describe('referral sale', () => {
    // The conversion expected for a pending sale. Its `campaign_id` has to equal the campaign id
    // of the fake referral service, where the stream reads it.
    const referralSale = UserActions.saveConversion({
      transferId: 'transfer-1',
      platform: 'INVITEREFERRALS',
      params: { order_id: 'u-1', campaign_id: 10001, event: 'sale', status: 1 },
      userId: 'u-1',
      event: 'deposit',
    });

    // The third column is what the referral call gives back: a string resolves the promise, an
    // Error rejects it. A conversion is saved only when the answer is both pending and a sale; the
    // second and third rows each break one of these conditions.
    it.each<[string, string, string | Error, boolean]>([
      [
        'a pending sale is saved',
        'verified',
        JSON.stringify({ response: { conversion_details: { conversion: 'pending', event: 'sale' } } }),
        true,
      ],
      [
        'a settled sale is not',
        'verified',
        JSON.stringify({ response: { conversion_details: { conversion: 'approved', event: 'sale' } } }),
        false,
      ],
      [
        'a pending register is not',
        'verified',
        JSON.stringify({ response: { conversion_details: { conversion: 'pending', event: 'register' } } }),
        false,
      ],
      ['an unreadable answer only reaches the console', 'verified', 'not json', false],
      ['a refusal only reaches the console', 'verified', new Error('sdk down'), false],
    ])('%s', async (_case, customerStatus, answer, saved) => {
      const { store, seen, fake } = start({
        customerStatus,
        fake: (f) =>
          answer instanceof Error
            ? f.referrals.referralTrackInvest.mockRejectedValue(answer)
            : f.referrals.referralTrackInvest.mockResolvedValue(answer),
      });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      store.dispatch(UserActions.depositStart({ amount: 75, autoInvest: false, action: HOME }));
      // Without this wait the rows that expect no conversion would pass before the answer had been
      // looked at.
      await flushPromises();

      expect(fake.referrals.referralTrackInvest).toHaveBeenCalledWith('ana@example.com', 75);
      const conversions = actionsOfType(seen, UserActions.SAVE_CONVERSION);
      expect(conversions).toEqual(saved ? [referralSale] : []);
      // The success screen never waits for the referral programme.
      expect(actionsOfType(seen, UserActions.SHOW_MODAL)).toHaveLength(1);
    });

    it('a blocked customer is not reported to the referral programme', () => {
      const { store, fake, seen } = start({ customerStatus: 'suspended' });
      store.dispatch(UserActions.depositStart({ amount: 75, autoInvest: false, action: HOME }));

      // No flush is needed here: the referral call would be made while the transfer's answer is
      // handled, before dispatch returns. The deposit itself still succeeds and shows its modal.
      expect(fake.referrals.referralTrackInvest).not.toHaveBeenCalled();
      expect(actionsOfType(seen, UserActions.SHOW_MODAL)).toHaveLength(1);
    });
  });

  describe('a refused deposit ends in one toast with the chosen text', () => {
    // Two messages at different depths: the outer one is general, the embedded one is meant for
    // the user. The first row expects the embedded text to win.
    const embedded = {
      message: 'Validation failed',
      _embedded: { errors: [{ message: 'Insufficient funds in the funding account.' }] },
    };
    // The rows follow the order in which the text is chosen: embedded message, plain-text body,
    // default. The fourth row reuses the embedded part without the outer message and falls through
    // to the default, so an embedded error alone is not enough.
    it.each<[string, number, unknown, string]>([
      ['the embedded server message', 400, embedded, 'Insufficient funds in the funding account.'],
      ['a plain-text body as it comes', 400, 'Transfer limit reached', 'Transfer limit reached'],
      ['neither: the default text', 500, { error: 'boom' }, defaultErrorMessage],
      [
        'a body with _embedded but no message: the default text',
        400,
        { _embedded: embedded._embedded },
        defaultErrorMessage,
      ],
      ['a time-out without a body: the default text', 504, null, defaultErrorMessage],
    ])('%s', (_case, status, body, message) => {
      const { store, after, state, fake } = start({
        fake: (f) => f.bank.createTransfer.mockReturnValue(httpFailure(status, body)),
      });
      const action = UserActions.depositStart({ amount: 50, autoInvest: false, action: HOME });
      store.dispatch(action);

      // The full comparison also rules out a reload of activity or roost after a refusal.
      expect(after(action)).toEqual([
        UserActions.depositDone({ success: false, message }),
        UserActions.showToast({ message }),
      ]);
      expect(state().user.loading).toBe(false);
      expect(fake.crashReports.events).toHaveLength(1);
      // The report's level depends on the status: 504 gives a warning, the 400 and 500 rows give
      // an error. The deposit payload travels as serialised text in a tag, hence the match on a
      // piece of JSON.
      expect(fake.crashReports.events[0].extras).toMatchObject({
        logger: 'depositStartEffect$',
        level: status === 504 ? 'warning' : 'error',
        tags: { payload: expect.stringContaining('"amount":50') },
      });
    });

    it('HTTP 401 logs the user out first and still ends in the failure and its toast', () => {
      const { store, after, types } = start({ fake: (f) => f.bank.createTransfer.mockReturnValue(httpFailure(401)) });
      const action = UserActions.depositStart({ amount: 50, autoInvest: false, action: HOME });
      store.dispatch(action);

      const emitted = after(action);
      // The log-out stands ahead of the failure, and it names the login provider from the user
      // state.
      expect(emitted[0]).toEqual(UserActions.logOutUser({ socialProviderOrigin: 'Google' }));
      expect(actionsOfType(emitted, UserActions.DEPOSIT_DONE)).toEqual([
        UserActions.depositDone({ success: false, message: SESSION_EXPIRED_MESSAGE }),
      ]);
      expect(actionsOfType(emitted, UserActions.SHOW_TOAST)).toHaveLength(1);
      expect(types(emitted)).not.toContain(UserActions.SHOW_MODAL);
    });
  });

  it('a start without its payload ends in the failure and its toast, and the next deposit still runs', () => {
    const { store, after, fake } = start();
    // Built by hand, without the action creator, so that it has a type and no payload.
    const bare: Action = { type: UserActions.DEPOSIT_START };
    store.dispatch(bare);

    expect(after(bare)).toEqual([
      UserActions.depositDone({ success: false, message: defaultErrorMessage }),
      UserActions.showToast({ message: defaultErrorMessage }),
    ]);
    // Checked before the next dispatch, so the single call counted afterwards can only belong to
    // the second deposit.
    expect(fake.bank.createTransfer).not.toHaveBeenCalled();
    store.dispatch(UserActions.depositStart({ amount: 20, autoInvest: false, action: HOME }));
    expect(fake.bank.createTransfer).toHaveBeenCalledTimes(1);
  });

  it('a second start while a deposit is running is ignored: one transfer for a double tap', () => {
    // A subject stands in for the request and keeps the first deposit running until the case
    // answers it.
    const answer = new Subject<{ id: string }>();
    const { store, fake, seen } = start({ fake: (f) => f.bank.createTransfer.mockReturnValue(answer) });
    const deposit = UserActions.depositStart({ amount: 50, autoInvest: false, action: HOME });
    store.dispatch(deposit);
    store.dispatch(UserActions.depositStart({ amount: 50, autoInvest: false, action: HOME }));

    expect(fake.bank.createTransfer).toHaveBeenCalledTimes(1);
    // The value produces the result, but it is the completion that frees the stream: `exhaustMap`
    // ignores new starts until its inner stream has completed.
    answer.next({ id: 'transfer-1' });
    answer.complete();
    expect(actionsOfType(seen, UserActions.DEPOSIT_DONE)).toHaveLength(1);

    // Once the first has ended, a new deposit is a new intent.
    store.dispatch(UserActions.depositStart({ amount: 20, autoInvest: false, action: HOME }));
    // Two calls in all, one for the first tap and one for this new deposit; the ignored tap added
    // none.
    expect(fake.bank.createTransfer).toHaveBeenCalledTimes(2);
  });

  it('a start without its payload ends in the deposit’s own failure, and the next deposit still goes out', () => {
    const { store, fake, after, state } = start();
    const empty = { type: UserActions.DEPOSIT_START };
    store.dispatch(empty);

    expect(after(empty)).toEqual([
      UserActions.depositDone({ success: false, message: defaultErrorMessage }),
      UserActions.showToast({ message: defaultErrorMessage }),
    ]);
    // The busy flag is checked too, since a start that fails before any request must not leave the
    // screen loading.
    expect(state().user.loading).toBe(false);
    expect(fake.bank.createTransfer).not.toHaveBeenCalled();

    store.dispatch(UserActions.depositStart({ amount: 20, autoInvest: false, action: HOME }));
    expect(fake.bank.createTransfer).toHaveBeenCalledTimes(1);
  });
});

describe('conversions', () => {
  // The last column is the complete list of actions that follow. A conversion is background work,
  // so its failure shows no toast.
  it.each<[string, number, Action[]]>([
    [
      'HTTP 401 logs out with the session’s login type',
      401,
      [UserActions.logOutUser({ socialProviderOrigin: 'Google' })],
    ],
    ['any other failure is only reported', 500, []],
  ])('%s', (_case, status, expected) => {
    const { store, after, fake } = start({ fake: (f) => f.users.saveConversion.mockReturnValue(httpFailure(status)) });
    // "KOCHAVA-" with nothing after it is the platform the deposit stream builds when the config
    // holds no network.
    const action = UserActions.saveConversion({ platform: 'KOCHAVA-', userId: 'u-1', event: 'deposit' });
    store.dispatch(action);

    expect(after(action)).toEqual(expected);
    // The login type is looked up only for the log-out, so a 500 must not touch the token service.
    expect(fake.tokens.getlogintype).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
    expect(fake.crashReports.events.map((event) => event.extras)).toEqual([
      { logger: 'saveConversionEffect$', level: 'info' },
    ]);
  });
});
