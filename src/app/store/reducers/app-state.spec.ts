/*
 * Checks the app's reducers together in a real store, with no meta-reducers. Each test gets a
 * fresh store whose run-time checks throw on a change in place. One test pins the slices and their
 * defaults, one fills them and then logs out to see which are reset, and one reads results through
 * the screens' selectors. State is read by taking the store's first emission, so a read has to
 * follow the dispatches it is about.
 */
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { DeepLinkActions } from '../actions/deep-link.actions';
import {
  ActivityActions,
  ConfigActions,
  InvestorActions,
  NavigationActions,
  RoostActions,
  UserActions,
  WizardActions,
} from '../actions';
import { ActivityState } from '../models/activity-state.model';
import { ConfigState } from '../models/config-state.model';
import { DeepLinkState } from '../models/deep-link-state.model';
import { Investor } from '../models/investor.model';
import { NavigationPage } from '../models/navigation-page.model';
import { RemoteConfig } from '../models/remote-config.model';
import { RoostState } from '../models/roost-state.model';
import { User } from '../models/user.model';
import { WizardState } from '../models/wizard-state.model';
import { selectConfig } from '../selectors/config.selectors';
import { selectCurrentPage } from '../selectors/navigation.selectors';
import { selectHasPendingWithdrawal } from '../selectors/roost.selectors';
import { selectUserBusy } from '../selectors/user.selectors';
import { AppState, appReducers, reducers } from './index';

describe('store with the app reducers', () => {
  let store: Store<AppState>;
  const state = () => firstValueFrom(store);

  beforeEach(() => {
    // Set before the store exists, so debug lines written while it starts are silenced as well.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      // The run-time checks make any change in place of a state or an action fail the test.
      imports: [
        StoreModule.forRoot(reducers, {
          runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true },
        }),
      ],
    });
    // Injecting creates the store, so the testing module has to be configured before this point.
    store = TestBed.inject(Store);
  });

  afterEach(() => vi.restoreAllMocks());

  it('holds the eight slices in order, each at its default', async () => {
    // Both names must stand for one map, since the store is built from `reducers` while the key
    // check below reads `appReducers`.
    expect(reducers).toBe(appReducers);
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

  it('resets user, wizard, roost and activity at log-out and keeps the rest, the funding notice back on', async () => {
    const serverSettings = { maintenanceStatus: 'on', currentSharePrice: '11.5', annualDividendYield: '0.04' };
    const remote = { ...new RemoteConfig(), suspendUserInvestments: true };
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
    // Proves that the user was loaded, so the comparison with a new `User` below can't pass merely
    // because nothing had been stored.
    expect(before.user.userId).toBe('u-1');

    store.dispatch(UserActions.logOutUser({ socialProviderOrigin: '' }));
    const after = await state();

    expect(after.user).toEqual(new User());
    expect(after.wizard).toEqual(new WizardState());
    expect(after.roost).toEqual(new RoostState());
    expect(after.activity).toEqual(new ActivityState());
    // `before.config` has the notice off from the dispatch above, so the override is the only
    // difference allowed in this slice.
    expect(after.config).toEqual({ ...before.config, showFundingAccountNotification: true });
    expect(after.config).toMatchObject({ maintenanceStatus: 'on', currentSharePrice: 11.5, remoteConfig: remote });
    // Identity, not equality: log-out must hand this slice on as the very same object, which a
    // rebuilt copy would fail.
    expect(after.navigation).toBe(before.navigation);
    expect(after.investor).toBe(before.investor);
    expect(after.deeplink).toBe(before.deeplink);
  });

  it('feeds the selectors that screens read', async () => {
    store.dispatch(UserActions.loginUserStart({ username: 'a@b.c', password: 'x', rememberme: false }));
    // Only the start of the log-in is dispatched, with no result after it, so the user must still
    // count as busy.
    expect(await firstValueFrom(store.select(selectUserBusy))).toBe(true);

    store.dispatch(NavigationActions.pushPage(new NavigationPage('banking')));
    // The stack starts empty, so this one push makes 'banking' its top entry.
    expect(await firstValueFrom(store.select(selectCurrentPage))).toEqual(new NavigationPage('banking'));

    // A user action whose result is read through a roost selector, so this covers a hand-over
    // between slices as well as the selector.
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
    // No server settings were dispatched in this test, so the price is still the default of 10.
    expect((await firstValueFrom(store.select(selectConfig))).currentSharePrice).toBe(10);
  });
});
