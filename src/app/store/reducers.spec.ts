/*
 * Runs the app's reducers as one store and as one plain function, to check what spans several
 * slices. The first group uses the reducers alone and covers defaults, the reset at log-out and
 * the selectors. The second feeds the type texts of the action groups, without a payload, to the
 * combined reducer and expects no throw. The third adds the meta-reducers and checks which data
 * survives when a user load starts for another person. Groups that need a store build a fresh one
 * before each test, so no dispatch leaks into the next.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store, StoreModule, combineReducers } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { DeepLinkActions } from './deep-link/deep-link.actions';
import {
  ActivityActions,
  ConfigActions,
  InvestorActions,
  NavigationActions,
  RoostActions,
  UserActions,
  WizardActions,
} from './actions';
import { ActivityState } from './models/activity-state.model';
import { ConfigState } from './models/config-state.model';
import { DeepLinkState } from './models/deep-link-state.model';
import { Investor } from './models/investor.model';
import { NavigationPage } from './models/navigation-page.model';
import { RemoteConfig } from './models/remote-config.model';
import { RoostState } from './models/roost-state.model';
import { User } from './models/user.model';
import { WizardState } from './models/wizard-state.model';
import { selectConfig } from './config/config.selectors';
import { selectCurrentPage } from './navigation/navigation.selectors';
import { selectHasPendingWithdrawal } from './roost/roost.selectors';
import { selectUserBusy } from './user/user.selectors';
import { AppState, appMetaReducers, appReducers, reducers } from './reducers';
import { deepFreeze } from './testing/deep-freeze';

/** A store of the app's reducers (and, when given, meta-reducers) whose run-time checks fail any change in place. */
function strictStore(metaReducers: typeof appMetaReducers = []): Store<AppState> {
  // Keeps the run's output free of `console.debug` lines; the spy lasts until `restoreAllMocks`
  // runs in the caller's `afterEach`.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(reducers, {
        metaReducers,
        runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true },
      }),
    ],
  });
  return TestBed.inject(Store);
}

describe('store with the app reducers', () => {
  let store: Store<AppState>;
  // The store replays its current state to a new subscriber, so each call resolves to a snapshot
  // taken after the dispatches so far.
  const state = () => firstValueFrom(store);

  beforeEach(() => (store = strictStore()));

  afterEach(() => vi.restoreAllMocks());

  it('holds the eight slices in order, each at its default', async () => {
    expect(reducers).toBe(appReducers);
    // `Object.keys` follows insertion order, so this comparison fails when slices are reordered as
    // well as when one is added or removed.
    expect(Object.keys(appReducers)).toEqual([
      'user',
      'navigation',
      'wizard',
      'roost',
      'investor',
      'config',
      'activity',
      'deeplink',
    ]);
    expect(await state()).toEqual({
      user: new User(),
      navigation: [],
      wizard: new WizardState(),
      roost: new RoostState(),
      investor: new Investor(),
      config: new ConfigState(),
      activity: new ActivityState(),
      deeplink: new DeepLinkState(),
    });
  });

  it('resets user, wizard, roost, activity and the pending deep link at log-out, keeps the rest, the funding notice back on', async () => {
    const serverSettings = { maintenanceStatus: 'on', currentSharePrice: '11.5', annualDividendYield: '0.04' };
    const remote = { ...new RemoteConfig(), suspendUserInvestments: true };
    // Puts data in each of the eight slices, so that a slice that resets and one that is kept can
    // be told apart afterwards.
    [
      UserActions.getUserStart({ userId: 'u-1', email: 'a@b.c' }),
      UserActions.getUserDone({ success: true, user: { userId: 'u-1', email: 'a@b.c', ssn: '123456789' } }),
      WizardActions.setWizardPage({ step: 4, slide: 3 }),
      RoostActions.getRoostDataDone({ success: true, roost: { roostId: 'r', totalValue: 100, eggs: [] } }),
      InvestorActions.createInvestorDone({ success: true, investor: { investorId: 'i' } }),
      ConfigActions.getParameterStoreConfigDone(serverSettings),
      ConfigActions.getRemoteConfigDone({ success: true, response: remote }),
      ConfigActions.setRememberMe({ enabled: true, email: 'a@b.c', pw: '' }),
      ConfigActions.setFundingAccountNotificationStatus(false),
      ActivityActions.setActivitiesCounterIndicator('3'),
      DeepLinkActions.setDeepLink({ pageName: 'transfer', validation: 'verified', skipLogin: false }),
      NavigationActions.setRootPage(new NavigationPage('overview', true)),
    ].forEach((action) => store.dispatch(action));
    const before = await state();
    expect(before.user.userId).toBe('u-1');

    store.dispatch(UserActions.logOutUser({ socialProviderOrigin: '' }));
    const after = await state();

    expect(after.user).toEqual(new User());
    expect(after.wizard).toEqual(new WizardState());
    expect(after.roost).toEqual(new RoostState());
    expect(after.activity).toEqual(new ActivityState());
    // The dispatches above turned the notice off; log-out must change that one field and leave the
    // rest of the slice equal.
    expect(after.config).toEqual({ ...before.config, showFundingAccountNotification: true });
    // The share price was sent as the text '11.5' and is expected as the number 11.5, so the
    // config slice has to hold it converted.
    expect(after.config).toMatchObject({ maintenanceStatus: 'on', currentSharePrice: 11.5, remoteConfig: remote });
    // `toBe` asks for the same object, not an equal copy: a kept slice must pass through
    // untouched, so memoized selectors on it don't recompute.
    expect(after.navigation).toBe(before.navigation);
    expect(after.investor).toBe(before.investor);
    expect(before.deeplink.pageName).toBe('transfer');
    expect(after.deeplink).toEqual(new DeepLinkState());
  });

  it('feeds the selectors that screens read', async () => {
    store.dispatch(UserActions.loginUserStart({ username: 'a@b.c', password: 'x', rememberme: false }));
    expect(await firstValueFrom(store.select(selectUserBusy))).toBe(true);

    store.dispatch(NavigationActions.pushPage(new NavigationPage('banking')));
    expect(await firstValueFrom(store.select(selectCurrentPage))).toEqual(new NavigationPage('banking'));

    store.dispatch(
      UserActions.withdrawalDone({
        success: true,
        withdrawal: {
          shareAmount: 1,
          withdrawalId: 'w',
          requestAmount: 10,
          requestNumber: 'n',
          estimatedReviewDate: 'd',
        },
      }),
    );
    expect(await firstValueFrom(store.select(selectHasPendingWithdrawal))).toBe(true);
    expect((await firstValueFrom(store.select(selectConfig))).currentSharePrice).toBe(10);
  });
});

/** Every type text of the app, from the action groups. */
const TYPE_TEXTS: string[] = [
  UserActions,
  NavigationActions,
  WizardActions,
  RoostActions,
  InvestorActions,
  ConfigActions,
  ActivityActions,
  DeepLinkActions,
].flatMap((group) => Object.values(group).filter((value): value is string => typeof value === 'string'));

describe('the app reducers at an action without its payload', () => {
  const reduce = combineReducers(appReducers);

  /** A store in the middle of things, so that handlers find records to read and change. */
  function filledState(): AppState {
    // Starting from `undefined` makes each slice take its initial state at the first action; the
    // cast drops the `undefined` that the accumulator's type has to allow.
    return [
      UserActions.getUserDone({ success: true, user: { userId: 'u-1', email: 'a@b.c', ssn: '123456789' } }),
      WizardActions.setWizardPage({ step: 2, slide: 1 }),
      WizardActions.completeStep({
        stepName: 'socialSecurityNumber',
        nextStep: 'investorquestion',
        model: { ssn: '1' },
      }),
      RoostActions.getRoostDataDone({ success: true, roost: { roostId: 'r', totalValue: 100, eggs: [] } }),
      NavigationActions.setRootPage(new NavigationPage('overview', true)),
      DeepLinkActions.setDeepLink({ pageName: 'transfer', validation: 'verified', skipLogin: false }),
    ].reduce((state: AppState | undefined, action: Action) => reduce(state, action), undefined) as AppState;
  }

  it('covers the whole vocabulary', () => {
    // The set drops duplicates, so 157 counts distinct texts. Adding or removing an action type
    // means changing this number, and two actions sharing one text would make the count fall
    // short.
    expect(new Set(TYPE_TEXTS).size).toBe(157);
  });

  it.each(TYPE_TEXTS)('never throws at a bare %s', (type) => {
    const state = filledState();
    // The action has a type and nothing else, so a handler that reads a field of its payload
    // without a guard throws here. The frozen state makes a change in place throw too. The
    // resulting state isn't compared.
    expect(() => reduce(deepFreeze(state), { type })).not.toThrow();
  });
});

// `metaReducersFor` includes the new-session meta-reducer for every stage, so these expectations
// don't depend on the stage of the build.
describe('store with the app meta-reducers', () => {
  let store: Store<AppState>;
  const state = () => firstValueFrom(store);

  beforeEach(() => (store = strictStore(appMetaReducers)));

  afterEach(() => vi.restoreAllMocks());

  /** What one person leaves behind: a loaded record, typed contact data, a roost, activity and a pending link. */
  function firstPersonLeavesData(): void {
    [
      UserActions.getUserStart({ userId: 'u-1', email: 'a@b.c' }),
      UserActions.getUserDone({ success: true, user: { userId: 'u-1', email: 'a@b.c', firstName: 'Ada' } }),
      UserActions.saveYourContactInfo({
        address: '1 Main St',
        apartment: '',
        city: 'Albany',
        state: 'NY',
        zipCode: '12207',
        phone: '5551234567',
      }),
      UserActions.saveSSN({ ssn: '123456789' }),
      WizardActions.setWizardPage({ step: 3, slide: 2 }),
      RoostActions.getRoostDataDone({ success: true, roost: { roostId: 'r', totalValue: 100, eggs: [] } }),
      ActivityActions.setActivitiesCounterIndicator('3'),
      DeepLinkActions.setDeepLink({ pageName: 'transfer', validation: 'verified', skipLogin: false }),
    ].forEach((action) => store.dispatch(action));
  }

  /** What a reload in the middle of the wizard leaves: typed data in a slice without a record. */
  function typedAfterReload(): void {
    // No user load precedes these, so the slice has typed data but no `userId` to compare with the
    // person who signs in next.
    store.dispatch(UserActions.saveSSN({ ssn: '123456789' }));
    store.dispatch(UserActions.savePhone('5551234567'));
  }

  // Each row names the case, the function that leaves old data behind, and the person loaded next.
  // The second row has to start clean although no earlier id differs from 'u-1'.
  it.each([
    ['another person signs in without a log-out', firstPersonLeavesData, { userId: 'u-2', email: 'b@c.d' }],
    ['a person signs in after a reload left typed data', typedAfterReload, { userId: 'u-1', email: 'a@b.c' }],
  ])('starts from a clean slate when %s', async (_case, leaveData, next) => {
    leaveData();
    store.dispatch(UserActions.loginUserStart({ username: next.email, password: 'x', rememberme: false }));
    store.dispatch(
      UserActions.loginUserDone({ success: true, user: {}, rememberme: { enabled: false, email: next.email, pw: '' } }),
    );

    store.dispatch(UserActions.getUserStart(next));
    const after = await state();

    // The log-in came before the load, so `loggedin` has to outlast the clean slate;
    // `loadingGetUser` comes from the load just started.
    expect(after.user).toEqual(Object.assign(new User(), { loggedin: true, loadingGetUser: true }));
    expect(after.user.ssn).toBeUndefined();
    expect(after.user.phone).toBeUndefined();
    expect(after.wizard).toEqual(new WizardState());
    expect(after.roost).toEqual(new RoostState());
    expect(after.activity).toEqual(new ActivityState());
  });

  it('keeps the pending deep link for the sign-in it waits for', async () => {
    firstPersonLeavesData();
    store.dispatch(UserActions.getUserStart({ userId: 'u-2', email: 'b@c.d' }));
    // The link was stored before the sign-in it waits for, so clearing it with the other slices
    // would lose the page to open afterwards.
    expect((await state()).deeplink.pageName).toBe('transfer');
  });

  it('keeps everything when the same person is loaded again', async () => {
    firstPersonLeavesData();
    const before = await state();
    store.dispatch(UserActions.getUserStart({ userId: 'u-1', email: 'a@b.c' }));
    const after = await state();
    // The loaded id equals the stored 'u-1', so only the loading flag may differ. The user slice
    // is compared by value because that flag makes it a new object; the other three must be the
    // same objects.
    expect(after.user).toEqual({ ...before.user, loadingGetUser: true });
    expect(after.roost).toBe(before.roost);
    expect(after.wizard).toBe(before.wizard);
    expect(after.activity).toBe(before.activity);
  });
});
