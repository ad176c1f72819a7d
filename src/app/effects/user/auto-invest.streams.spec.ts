/*
 * Tests the auto-invest streams over a store with fake API services: an action is dispatched, then
 * the test looks at the actions that follow, the calls the fakes received and the resulting state.
 * The start function builds this from a few overrides, on defaults that let a plan go through to
 * the deposit. The deposit and stop streams run as well, so one dispatch can be followed from the
 * plan save to the transfer and the success modal. The fakes answer synchronously unless a test
 * hands them a Subject, so the tests assert right after the dispatch.
 */
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { NavigationActions, RoostActions, UserActions } from '../../store/actions';
import { AutoInvest } from '../../store/models/auto-invest.model';
import { Egg } from '../../store/models/egg.model';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { RemoteConfig } from '../../store/models/remote-config.model';
import type { User } from '../../store/models/user.model';
import { defaultErrorMessage, SESSION_EXPIRED_MESSAGE } from '../conventions';
import { appState } from '../testing/app-state';
import { actionsOfType } from '../testing/recorded-actions';
import { AUTO_INVEST_STOPPED_TEXT } from './auto-invest-stop.streams';
import { NO_FUNDING_SOURCE_TEXT } from './auto-invest.streams';
import { AUTO_INVEST_TITLE, ONE_TIME_TITLE } from './deposit.streams';
import { fakes, httpFailure, startMoneyStreams, type Fakes } from './testing/money-streams.host';

interface Setup {
  fundingSource?: string;
  eggId?: string;
  zavudArorozInOnboarding?: boolean;
  fake?: (fake: Fakes) => void;
}

function start({
  fundingSource = 'https://funding.example/fs-1',
  eggId = 'egg-1',
  zavudArorozInOnboarding = false,
  fake: setup,
}: Setup = {}) {
  const fake = fakes();
  // Runs before the store starts, so a reply changed here holds from the first action on.
  setup?.(fake);
  const initial = appState({
    user: {
      userId: 'u-1',
      email: 'ana@example.com',
      socialProviderOrigin: 'Google',
      accountInfo: {
        customer_status: 'verified',
        account_name: 'Plaid Checking',
        funding_source_url: fundingSource,
      } as User['accountInfo'],
    },
    roost: { eggs: [Object.assign(new Egg(), { eggId })] },
    activity: { activities: [{ Transaction_Type: 'Investment' }] },
    config: { remoteConfig: Object.assign(new RemoteConfig(), { zavudArorozInOnboarding }) },
  });
  return startMoneyStreams({ fake, initial });
}

/**
 * Keeps recurringPayment and frequency in step, since the save request reads the one and the
 * deposit step the other: "once" gives false, "weekly" and "monthly" give true.
 */
const plan = (frequency: string, amount = 30): AutoInvest =>
  Object.assign(new AutoInvest(), { recurringPayment: frequency !== 'once', amount, frequency });
/**
 * Toast texts in dispatch order; an exact comparison with this list also catches a toast too many.
 */
const messages = (actions: Action[]) =>
  actionsOfType(actions, UserActions.SHOW_TOAST).map(
    (a) => (a as ReturnType<typeof UserActions.showToast>).payload?.message,
  );

describe('auto-invest', () => {
  it('without a funding source: toast, home screen as root, the bank accounts pushed, and no request', () => {
    const { store, after, fake, state } = start({ fundingSource: '' });
    const action = UserActions.setAutoInvestmentStart({ model: plan('monthly') });
    store.dispatch(action);

    // The whole list is compared, so neither a saveInvestment nor a done action may slip in
    // between.
    expect(after(action)).toEqual([
      UserActions.showToast({ message: NO_FUNDING_SOURCE_TEXT }),
      NavigationActions.setRootPage(new NavigationPage('overview', true)),
      NavigationActions.pushPage(new NavigationPage('bank-accounts', false, { skip: false })),
    ]);
    expect(fake.eggs.invest).not.toHaveBeenCalled();
    expect(state().user.loading).toBe(false);
  });

  // Each row goes through both readings of the plan. For "once" the request gets autoInvest false
  // with period "once", and the deposit, which derives its flag from the frequency, gets false
  // too; the modal then says "One Time" instead of the raw value.
  it.each<[string, string, boolean, string, string]>([
    ['"once" makes a one-time deposit', 'once', false, ONE_TIME_TITLE, 'One Time'],
    ['"weekly" starts the recurring plan', 'weekly', true, AUTO_INVEST_TITLE, 'weekly'],
    ['"monthly" starts the recurring plan', 'monthly', true, AUTO_INVEST_TITLE, 'monthly'],
  ])('%s', (_case, frequency, recurring, title, shownFrequency) => {
    const { store, seen, fake, state } = start();
    store.dispatch(UserActions.setAutoInvestmentStart({ model: plan(frequency, 30), isOnboarding: false }));

    expect(fake.eggs.invest).toHaveBeenCalledWith('egg-1', { autoInvest: recurring, amount: 30, period: frequency });
    expect(state().user.autoInvest).toEqual({ recurringPayment: recurring, amount: 30, frequency });
    expect(actionsOfType(seen, UserActions.DEPOSIT_START)).toEqual([
      UserActions.depositStart({
        amount: 30,
        autoInvest: recurring,
        action: NavigationActions.setRootPage(new NavigationPage('overview', true)),
      }),
    ]);
    expect(fake.bank.createTransfer).toHaveBeenCalledWith('u-1', { amount: 30, autoInvest: recurring });
    const [modal] = actionsOfType(seen, UserActions.SHOW_MODAL) as ReturnType<typeof UserActions.showModal>[];
    expect(modal.payload).toMatchObject({ title, frequency: shownFrequency, amount: 30 });
    // The plan's own success text is not shown: the success screen says it.
    expect(messages(seen)).toEqual([]);
  });

  // The landing page travels inside the deposit action. The two rows with a single condition met
  // show that neither onboarding nor the flag alone leads to the intro.
  it.each<[string, boolean, boolean, string]>([
    ['onboarding with round-ups offered ends at the round-up intro', true, true, 'zavudarorozintroslider'],
    ['onboarding without the offer ends at home', true, false, 'overview'],
    ['outside onboarding the offer does not matter', false, true, 'overview'],
  ])('%s', (_case, isOnboarding, offered, landing) => {
    const { store, seen } = start({ zavudArorozInOnboarding: offered });
    store.dispatch(UserActions.setAutoInvestmentStart({ model: plan('monthly'), isOnboarding }));

    const [deposit] = actionsOfType(seen, UserActions.DEPOSIT_START) as ReturnType<typeof UserActions.depositStart>[];
    expect(deposit.payload?.action).toEqual(NavigationActions.setRootPage(new NavigationPage(landing, true)));
  });

  // The refusal comes from the plan save. The deposit starts only on a successful done action, so
  // the transfer must not be called.
  describe('a refused plan ends in one toast and no deposit', () => {
    it.each<[string, number, unknown, string]>([
      ['404 shows its body', 404, 'Egg not found', 'Egg not found'],
      [
        '400 shows its body',
        400,
        'The period must be once, weekly or monthly.',
        'The period must be once, weekly or monthly.',
      ],
      ['500 shows its body', 500, 'Internal error', 'Internal error'],
      ['503 shows the default text', 503, 'Service unavailable', defaultErrorMessage],
    ])('%s', (_case, status, body, message) => {
      const { store, seen, fake, state } = start({
        fake: (f) => f.eggs.invest.mockReturnValue(httpFailure(status, body)),
      });
      store.dispatch(UserActions.setAutoInvestmentStart({ model: plan('monthly') }));

      expect(actionsOfType(seen, UserActions.SET_AUTOINVESTMENT_DONE)).toEqual([
        UserActions.setAutoInvestmentDone({ success: false, message }),
      ]);
      expect(messages(seen)).toEqual([message]);
      expect(fake.bank.createTransfer).not.toHaveBeenCalled();
      expect(state().user.loading).toBe(false);
      // The logger names the save effect: the failure is handled where the request is made, not by
      // the effect that started the chain.
      expect(fake.crashReports.events[0].extras).toMatchObject({ logger: 'saveInvestmentStartEffect$' });
    });

    it('HTTP 401 logs out first, then the failure toast', () => {
      const { store, seen } = start({ fake: (f) => f.eggs.invest.mockReturnValue(httpFailure(401)) });
      store.dispatch(UserActions.setAutoInvestmentStart({ model: plan('monthly') }));

      const types = seen.map((a) => a.type);
      // indexOf gives -1 for an absent action, which would pass the comparison below, so the
      // logout is first shown to be there.
      expect(types.indexOf(UserActions.LOGOUT_USER)).toBeGreaterThan(-1);
      expect(types.indexOf(UserActions.LOGOUT_USER)).toBeLessThan(types.indexOf(UserActions.SET_AUTOINVESTMENT_DONE));
      expect(messages(seen)).toEqual([SESSION_EXPIRED_MESSAGE]);
    });
  });

  it('with no first egg yet the default text is shown and no plan is sent', () => {
    const { store, seen, fake, state } = start({ eggId: '' });
    store.dispatch(UserActions.setAutoInvestmentStart({ model: plan('monthly') }));

    // The chain gets as far as saveInvestment and stops at its egg check, before the request is
    // built.
    expect(fake.eggs.invest).not.toHaveBeenCalled();
    expect(fake.bank.createTransfer).not.toHaveBeenCalled();
    expect(messages(seen)).toEqual([defaultErrorMessage]);
    expect(state().user.loading).toBe(false);
  });

  // The transfer stays open, so the first chain is still running at the second tap. By then the
  // plan save has completed and its own exhaustMap would let a second one through; it is the start
  // effect, held open by chainEnded$, that drops the tap.
  it('a double tap runs the chain once: one plan save and one transfer', () => {
    const transfer = new Subject<{ id: string }>();
    const { store, fake, seen } = start({ fake: (f) => f.bank.createTransfer.mockReturnValue(transfer) });
    const tap = () => store.dispatch(UserActions.setAutoInvestmentStart({ model: plan('weekly') }));
    tap();
    tap();
    expect(fake.eggs.invest).toHaveBeenCalledTimes(1);
    expect(fake.bank.createTransfer).toHaveBeenCalledTimes(1);

    // The answer leads to DEPOSIT_DONE, one of the actions that complete chainEnded$ and so
    // release the start effect.
    transfer.next({ id: 'transfer-1' });
    transfer.complete();
    expect(actionsOfType(seen, UserActions.DEPOSIT_DONE)).toHaveLength(1);

    // Once the chain has ended, the screen may start a new plan.
    fake.bank.createTransfer.mockReturnValue(new Subject());
    tap();
    expect(fake.eggs.invest).toHaveBeenCalledTimes(2);
  });
});

// A bare type skips the action creators, so the effects meet an undefined payload. Both rows end
// in setAutoInvestmentDone without success, and the single toast comes from that action.
describe('a start without its payload', () => {
  it.each<[string, string]>([
    ['a plan', UserActions.SET_AUTOINVESTMENT_START],
    ['a plan save', UserActions.SAVE_INVESTMENT],
  ])('%s ends in the default text, and nothing is sent', (_case, type) => {
    const { store, seen, fake } = start();
    store.dispatch({ type });

    expect(messages(seen)).toEqual([defaultErrorMessage]);
    expect(fake.eggs.invest).not.toHaveBeenCalled();
    expect(fake.bank.createTransfer).not.toHaveBeenCalled();
    expect(actionsOfType(seen, RoostActions.SAVE_EGG_START)).toEqual([]);
  });
});

describe('stopping auto-invest', () => {
  it('cancels the first egg’s plan, toasts, and the user slice forgets the plan', () => {
    const { store, seen, fake, state } = start();
    // A plan is set first, so that the state has something to forget. Its success shows no toast,
    // which leaves the stop text as the only message.
    store.dispatch(UserActions.setAutoInvestmentStart({ model: plan('monthly', 30) }));
    store.dispatch(UserActions.cancelAutoInvestmentStart());

    expect(fake.eggs.cancelInvestment).toHaveBeenCalledWith('egg-1');
    expect(messages(seen)).toEqual([AUTO_INVEST_STOPPED_TEXT]);
    expect(state().user.autoInvest).toMatchObject({ recurringPayment: false, amount: 0 });
    expect(state().user.loading).toBe(false);
  });

  it.each<[string, string, number | null, string[]]>([
    ['a failure shows the default text', 'egg-1', 500, [UserActions.SHOW_TOAST]],
    ['HTTP 401 logs out first', 'egg-1', 401, [UserActions.LOGOUT_USER, UserActions.SHOW_TOAST]],
    ['no first egg: the default text and no request', '', null, [UserActions.SHOW_TOAST]],
  ])('%s', (_case, eggId, status, order) => {
    const { store, seen, fake } = start({
      eggId,
      // A null status leaves the default reply of the fake in place; in that row the API is not
      // reached anyway.
      fake: (f) => status && f.eggs.cancelInvestment.mockReturnValue(httpFailure(status)),
    });
    store.dispatch(UserActions.cancelAutoInvestmentStart());

    expect(fake.eggs.cancelInvestment).toHaveBeenCalledTimes(eggId ? 1 : 0);
    expect(messages(seen)).toEqual([status === 401 ? SESSION_EXPIRED_MESSAGE : defaultErrorMessage]);
    // The done action belongs between a logout and the toast. For 401, order holds logout and
    // toast: slice(0, -1) keeps the logout, and the expected list becomes logout, done, toast. For
    // 500 nothing is left in front of the done action.
    expect(
      seen.map((a) => a.type).filter((type) => order.includes(type) || type === UserActions.CANCEL_AUTOINVESTMENT_DONE),
    ).toEqual([...order.slice(0, -1), UserActions.CANCEL_AUTOINVESTMENT_DONE, UserActions.SHOW_TOAST]);
  });

  it('a double tap sends one cancellation', () => {
    // A Subject that gives no answer keeps the first cancellation in flight, the state in which
    // exhaustMap ignores the second.
    const answer = new Subject<unknown>();
    const { store, fake } = start({ fake: (f) => f.eggs.cancelInvestment.mockReturnValue(answer) });
    store.dispatch(UserActions.cancelAutoInvestmentStart());
    store.dispatch(UserActions.cancelAutoInvestmentStart());

    expect(fake.eggs.cancelInvestment).toHaveBeenCalledTimes(1);
  });
});

describe('goals', () => {
  it('a goal is saved as the first egg', () => {
    const { store, after, state } = start();
    const action = UserActions.setGoal({
      goal: 5000,
      years: 3,
      suggestedAmount: 130,
      frequency: 'monthly',
      invested: 250,
    });
    store.dispatch(action);

    // The fields are renamed on the way: goal to goalValue, years to timeline, suggestedAmount to
    // investAmount, while invested is not passed on. Only the first following action is compared,
    // so later ones do not matter here.
    expect(after(action)[0]).toEqual(
      RoostActions.saveEggStart({ goalValue: 5000, timeline: 3, investAmount: 130, frequency: 'monthly' }),
    );
    expect(state().user.goal).toMatchObject({ goal: 5000, years: 3, suggestedAmount: 130 });
  });

  it('with no first egg yet the default text is shown and nothing is saved', () => {
    const { store, after } = start({ eggId: '' });
    const action = UserActions.setGoal({ goal: 5000, years: 3, suggestedAmount: 130, frequency: 'monthly' });
    store.dispatch(action);

    // The full list is compared here, so a saveEggStart beside the toast would fail the test.
    expect(after(action)).toEqual([UserActions.showToast({ message: defaultErrorMessage })]);
  });
});
