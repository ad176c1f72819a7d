/*
 * Tests what follows a roost load, a roost creation and a goal save, with the real reducers and
 * with the API, modal, referral and tools services replaced by fakes. RoostEffects and
 * DeepLinkEffects run together because the routing after a load ends in a deep-link action that
 * the second class answers. A test sets the fake replies, puts a user into the store with
 * `signedIn` where it needs one, dispatches a start action and then reads the state, the recorded
 * actions or the crash reports. Most replies come from `of` or `throwError`, so results are there
 * right after the dispatch. Waits appear where a promise is involved: a link's rule, an open modal
 * or the referral sign-in.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';

import { SystemConfigRecord } from '../../api/models/system.models';
import { RoostApiService } from '../../api/services/roost-api.service';
import { SystemApiService } from '../../api/services/system-api.service';
import { UserApiService } from '../../api/services/user-api.service';
import { FakeCrashReporter } from '../../platform/crash-report/crash-report.fake';
import { DeepLinksService } from '../../services/deep-links.service';
import { InviteReferralsService } from '../../services/invite-referrals.service';
import { ToolsService } from '../../services/tools.service';
import { ConfigActions, NavigationActions, RoostActions, UserActions } from '../../store/actions';
import { DeepLinkActions } from '../../store/deep-link/deep-link.actions';
import { RoostRecord } from '../../store/models/roost-record.model';
import { AppState, reducers } from '../../store/reducers';
import { SESSION_EXPIRED_MESSAGE, defaultErrorMessage, installCrashReporter } from '../conventions';
import { DEEP_LINK_RULES_CODE, DeepLinkEffects } from '../deep-link.effects';
import { RoostEffects } from './roost.effects';
import { actionsAfter, recordActions } from '../testing/recorded-actions';
import { stateOf } from '../../store/testing/state-of';

const USER = 'u-1';
/**
 * The reply leaves out investments, dividends, referralsAndBonuses and roundUps on purpose of the
 * load test, which expects them as 0. Its total of 250 against the first egg's goal of 1000 gives
 * the remaining goal of 750 checked there.
 */
const roostReply: RoostRecord = {
  roostId: 'r-1',
  totalValue: 250,
  totalEarned: 12,
  shares: 24.5,
  eggs: [
    {
      eggId: 'egg-1',
      goalValue: 1000,
      timeline: 2,
      investAmount: 50,
      frequency: 'monthly',
      updatedOn: '',
      createdOn: '',
    },
  ],
  withdrawal: {
    status: '',
    shareAmount: 0,
    withdrawalId: '',
    requestAmount: 0,
    requestNumber: '',
    estimatedReviewDate: '',
  },
};

/**
 * Replies and call records are kept apart. The spies look up `load`, `create` and `egg` at call
 * time, so a test can replace a reply after the services are set up and still check the calls.
 */
class FakeRoostApi {
  load: () => Observable<RoostRecord> = () => of(roostReply);
  create: () => Observable<RoostRecord> = () => of({ roostId: 'r-new', eggs: [] });
  egg: () => Observable<Record<string, unknown>> = () => of({ eggId: 'egg-1', goalValue: 5000 });
  getRoostByUserId = vi.fn(() => this.load());
  saveRoost = vi.fn((_userId: string, _body: unknown) => this.create());
  saveEgg = vi.fn((_userId: string, _body: unknown) => this.egg());
  getEggByUserId = vi.fn(() => this.egg());
}

describe('RoostEffects', () => {
  let store: Store<AppState>;
  let seen: ReturnType<typeof recordActions>;
  let roostApi: FakeRoostApi;
  let reports: FakeCrashReporter;
  // The config fake calls this at each request, so a test can let the backend's list differ from
  // the one in the store.
  let ineligibleList: () => Observable<SystemConfigRecord>;
  const userApi = { saveUser: vi.fn() };
  const topModal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const modals = { getTop: vi.fn(() => Promise.resolve(topModal as unknown)) };
  const referrals = { referralAutoLogin: vi.fn(() => Promise.resolve({})) };
  const tools = {
    hideLoader: vi.fn(),
    // Reads the list from the live store, so a newly loaded list counts at once. The comparison is
    // exact: TX is not found in a list that holds ' tx ', so entries must be trimmed and
    // upper-cased before they can match here.
    isIneligibleState: (code: string) => snapshot().config.ineligibleStates.includes(code),
  };

  const snapshot = () => stateOf(store);

  beforeEach(() => {
    roostApi = new FakeRoostApi();
    reports = new FakeCrashReporter();
    // The crash reporter is installed for the whole module, not through TestBed, so it has to be
    // set for each test and taken out again in `afterEach`.
    installCrashReporter(reports);
    ineligibleList = () => of({ INELIGIBLE_STATES: 'ND' });
    // This spy outlives a single test. `mockReset` drops a refusal that an earlier test may have
    // set as well as the recorded calls, and the accepting reply is then put back.
    userApi.saveUser.mockReset().mockImplementation(() => of({ customerStatus: 'verified' }));
    [modals.getTop, topModal.dismiss, referrals.referralAutoLogin, tools.hideLoader].forEach((spy) => spy.mockClear());
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers), EffectsModule.forRoot([RoostEffects, DeepLinkEffects])],
      providers: [
        { provide: RoostApiService, useValue: roostApi },
        { provide: UserApiService, useValue: userApi },
        { provide: SystemApiService, useValue: { getConfig: () => ineligibleList() } },
        { provide: ModalController, useValue: modals },
        { provide: InviteReferralsService, useValue: referrals },
        { provide: ToolsService, useValue: tools },
        { provide: DEEP_LINK_RULES_CODE, useValue: () => Promise.resolve(DeepLinksService) },
      ],
    });
    store = TestBed.inject(Store);
    seen = recordActions();
  });

  afterEach(() => installCrashReporter(null));

  /** Puts a signed-in user into the store as a user load would. */
  function signedIn(fields: { status: string; wizardComplete: boolean; state?: string }): void {
    // The present account info is spread first, so the status is the one account field that
    // changes. The state defaults to TX, which is what the routing table relies on. The agreements
    // text is set here because the release test expects it back unchanged in the saved record.
    store.dispatch(
      UserActions.getUserDone({
        success: true,
        user: {
          userId: USER,
          email: 'ada@example.com',
          lastName: 'Lovelace',
          state: fields.state ?? 'TX',
          wizardComplete: fields.wizardComplete,
          agreements: '{"riskDisclosure":true}',
          accountInfo: { ...snapshot().user.accountInfo, customer_status: fields.status },
        },
      }),
    );
  }

  // This is the top of the navigation stack, whether the page was set as root or pushed, because a
  // link's rule may push its page.
  const rootPage = () => snapshot().navigation.at(-1)?.name;

  describe('post-login routing', () => {
    // The columns are title, customer status, wizard finished, pending link's page, ineligible
    // states and expected page. The user lives in TX, so the list 'ND' does not concern them while
    // 'TX,NY' does. A blocking status such as suspended wins over a pending link, and an
    // ineligible user is let through once TX is off the list.
    it.each([
      ['verified, wizard finished', 'verified', true, null, 'ND', 'overview'],
      ['verified, wizard unfinished', 'verified', false, null, 'ND', 'your-basic-info'],
      ['retry, wizard finished', 'retry', true, null, 'ND', 'overview'],
      ['no status yet, wizard unfinished', '', false, null, 'ND', 'your-basic-info'],
      ['document, wizard finished', 'document', true, null, 'ND', 'disabled'],
      ['suspended, wizard unfinished', 'suspended', false, null, 'ND', 'disabled'],
      ['deactivated', 'deactivated', true, null, 'ND', 'disabled'],
      ['invalid', 'invalid', true, null, 'ND', 'disabled'],
      ['verified with a pending link', 'verified', true, 'portfolio', 'ND', 'portfolio'],
      ['unfinished wizard with a pending onboarding link', '', false, 'YourContactInfoPage', 'ND', 'your-basic-info'],
      ['suspended with a pending link', 'suspended', true, 'portfolio', 'ND', 'disabled'],
      ['ineligible state, state still on the list', 'ineligible state', true, null, 'TX,NY', 'disabled'],
      ['ineligible state, state on a list written with blanks', 'ineligible state', true, null, 'NY, tx ', 'disabled'],
      ['ineligible state, state left the list', 'ineligible state', true, null, 'ND', 'overview'],
      ['ineligible state released, with a pending link', 'ineligible state', true, 'portfolio', 'ND', 'portfolio'],
    ])('%s → %s', async (_case, status, wizardComplete, pendingPage, ineligible, expected) => {
      // The store and the backend get the same list, so reading it afresh does not change the case
      // under test. Stale lists have a test of their own.
      store.dispatch(ConfigActions.getParameterStoreConfigDone({ ineligibleStates: ineligible.split(',') }));
      ineligibleList = () => of({ INELIGIBLE_STATES: ineligible });
      signedIn({ status, wizardComplete });
      if (pendingPage) {
        const validation =
          pendingPage === 'YourContactInfoPage'
            ? 'onBoardingDeepLinkAccessValidation'
            : 'onboardingCompletedDeepLinkAccessValidation';
        // With `skipLogin: false` the deep-link effect brings up the log-in page unless it is
        // already on the stack, so the routing must end with another page on top.
        store.dispatch(DeepLinkActions.setDeepLink({ pageName: pendingPage, validation, skipLogin: false }));
      }
      userApi.saveUser.mockImplementation(() => of({ customerStatus: 'verified' }));
      store.dispatch(RoostActions.getRoostDataStart({ userId: USER }));
      // A pending link's rule answers once its code has loaded.
      await new Promise((resolve) => setTimeout(resolve));

      expect(rootPage()).toBe(expected);
      expect(tools.hideLoader).toHaveBeenCalled();
    });

    it('releases a user whose state left the list: the saved record, then the home screen', () => {
      // NY is not on the default list 'ND', so the status is out of date and the user can be
      // released.
      signedIn({ status: 'ineligible state', wizardComplete: true, state: 'NY' });
      store.dispatch(RoostActions.getRoostDataStart({ userId: USER }));

      const [userId, record] = userApi.saveUser.mock.calls[0] as [string, Record<string, unknown>];
      expect(userId).toBe(USER);
      // The status is sent as null, which clears the old one, and the agreements go along as they
      // were stored.
      expect(record).toMatchObject({
        isCustomerStatusUpdated: true,
        customerStatus: null,
        abandonCartStatus: null,
        agreements: '{"riskDisclosure":true}',
      });
      const after = actionsAfter(seen, RoostActions.GET_ROOST_DATA_DONE).map((a) => a.type);
      // The saved user must be in the store before the routing asks for the next page, or the
      // routing would still see the old status.
      expect(after.indexOf(UserActions.SAVE_USER_DONE)).toBeLessThan(after.indexOf(DeepLinkActions.GET_DEEP_LINK));
      // The new status comes from the save's reply, not from the null that was sent.
      expect(snapshot().user.accountInfo.customer_status).toBe('verified');
      expect(rootPage()).toBe('overview');
    });

    it('checks a fresh list before a release: a stale list that dropped the state releases nobody', () => {
      // The stored list is empty and would release the user, while the backend still names NY. The
      // fresh list has to decide, and it also replaces the stored one.
      store.dispatch(ConfigActions.getParameterStoreConfigDone({ ineligibleStates: [] }));
      ineligibleList = () => of({ INELIGIBLE_STATES: 'NY' });
      signedIn({ status: 'ineligible state', wizardComplete: true, state: 'NY' });
      store.dispatch(RoostActions.getRoostDataStart({ userId: USER }));

      expect(userApi.saveUser).not.toHaveBeenCalled();
      expect(snapshot().config.ineligibleStates).toEqual(['NY']);
      expect(rootPage()).toBe('disabled');
    });

    // Neither an error nor a reply without the list shows that NY was taken off it, so no release
    // is saved and the user stays where they are.
    it.each([
      ['the list cannot be read', () => throwError(() => ({ status: 503 }))],
      ['the reply has no list', () => of({ MAINTENANCE_STATUS: 'off' })],
    ])('keeps an ineligible user on "disabled" when %s', (_case, reply) => {
      ineligibleList = reply;
      signedIn({ status: 'ineligible state', wizardComplete: true, state: 'NY' });
      store.dispatch(RoostActions.getRoostDataStart({ userId: USER }));

      expect(userApi.saveUser).not.toHaveBeenCalled();
      expect(rootPage()).toBe('disabled');
    });

    it('a failed release save tells the user and routes to "disabled"', () => {
      // The user must not reach the home screen on a release that the backend did not store, so a
      // failed save shows the default message and keeps the block.
      userApi.saveUser.mockImplementation(() => throwError(() => ({ status: 500 })));
      signedIn({ status: 'ineligible state', wizardComplete: true, state: 'NY' });
      store.dispatch(RoostActions.getRoostDataStart({ userId: USER }));

      expect(seen).toContainEqual(UserActions.showToast({ message: defaultErrorMessage }));
      expect(rootPage()).toBe('disabled');
    });

    it('a release save refused with 401 closes the open modal and logs out, saying the session expired', async () => {
      userApi.saveUser.mockImplementation(() => throwError(() => ({ status: 401 })));
      signedIn({ status: 'ineligible state', wizardComplete: true, state: 'NY' });
      store.dispatch(RoostActions.getRoostDataStart({ userId: USER }));
      // `getTop` answers by promise, so the modal can be dismissed no earlier than the next
      // microtask. This wait gives it that turn.
      await Promise.resolve();

      const after = actionsAfter(seen, RoostActions.GET_ROOST_DATA_DONE).map((a) => a.type);
      expect(after).toContain(UserActions.LOGOUT_USER);
      // The full list of toasts is compared, so a second message beside the session text would
      // fail the test.
      expect(
        actionsAfter(seen, RoostActions.GET_ROOST_DATA_DONE).filter((a) => a.type === UserActions.SHOW_TOAST),
      ).toEqual([UserActions.showToast({ message: SESSION_EXPIRED_MESSAGE })]);
      expect(topModal.dismiss).toHaveBeenCalled();
    });

    it('signs a finished user in to the referral programme without waiting, and reports its failure', async () => {
      referrals.referralAutoLogin.mockImplementation(() => Promise.reject(new Error('sdk refused')));
      signedIn({ status: 'verified', wizardComplete: true });
      store.dispatch(RoostActions.getRoostDataStart({ userId: USER }));

      // These two checks run before any wait: the home screen is already up although the referral
      // sign-in has not yet been seen to fail.
      expect(referrals.referralAutoLogin).toHaveBeenCalledWith('ada@example.com', 'Lovelace');
      expect(rootPage()).toBe('overview');
      // The rejection reaches its handler in a later microtask, so the report can be checked only
      // after this wait. It is filed as info, not as an error.
      await new Promise((resolve) => setTimeout(resolve));
      expect(reports.events.at(-1)?.extras).toEqual({ logger: 'inviteReferralsLogin', level: 'info' });
    });
  });

  describe('roost load', () => {
    it('copies the roost with missing balances as 0', () => {
      signedIn({ status: 'verified', wizardComplete: true });
      store.dispatch(RoostActions.getRoostDataStart({ userId: USER }));

      expect(seen).toContainEqual(
        RoostActions.getRoostDataDone({
          success: true,
          roost: { ...roostReply, investments: 0, dividends: 0, referralsAndBonuses: 0, roundUps: 0 },
        }),
      );
      // The remaining goal is worked out from the reply: 1000 for the first egg less the total of
      // 250 gives 750.
      expect(snapshot().roost).toMatchObject({ roostId: 'r-1', shares: 24.5, remainingGoal: 750 });
    });

    it('creates a missing roost (plain 404) once, with an empty goal, then routes as after a load', () => {
      roostApi.load = () => throwError(() => ({ status: 404, error: 'Roost not found' }));
      signedIn({ status: 'verified', wizardComplete: false });
      store.dispatch(RoostActions.getRoostDataStart({ userId: USER }));

      // The count guards against a loop in which a missing roost leads to a creation and a new
      // load over and over.
      expect(roostApi.saveRoost).toHaveBeenCalledTimes(1);
      expect(roostApi.saveRoost).toHaveBeenCalledWith(USER, {
        goalValue: 0,
        investAmount: 0,
        frequency: 0,
        timeline: 0,
      });
      // A new roost has no eggs, so there is no goal to measure against and `remainingGoal` stays
      // undefined, while the absent balances become 0. `toContainEqual` treats a key holding
      // undefined like an absent key.
      expect(seen).toContainEqual(
        RoostActions.getRoostDataDone({
          success: true,
          roost: {
            roostId: 'r-new',
            totalValue: 0,
            totalEarned: 0,
            shares: 0,
            investments: 0,
            dividends: 0,
            referralsAndBonuses: 0,
            nextTransferDate: [],
            roundUps: 0,
            createdOn: undefined,
            modifiedOn: undefined,
            eggs: [],
            remainingGoal: undefined,
          },
        }),
      );
      // A missing roost is an expected answer for a new user, so the 404 leaves no crash report.
      expect(reports.events).toEqual([]);
      expect(rootPage()).toBe('your-basic-info');
    });

    it('a 401 closes the open modal, logs out, and still ends in the failure toast', async () => {
      roostApi.load = () => throwError(() => ({ status: 401 }));
      store.dispatch(RoostActions.getRoostDataStart({ userId: USER }));
      await Promise.resolve();

      const after = actionsAfter(seen, RoostActions.GET_ROOST_DATA_START).map((a) => a.type);
      // The log-out goes first and the failed done action still follows, so whatever waits for the
      // load sees it end. That failure must not start the routing, which the next check covers by
      // finding no root page set.
      expect(after.slice(0, 2)).toEqual([UserActions.LOGOUT_USER, RoostActions.GET_ROOST_DATA_DONE]);
      expect(after).not.toContain(NavigationActions.SET_ROOT_PAGE);
      expect(seen).toContainEqual(UserActions.showToast({ message: SESSION_EXPIRED_MESSAGE }));
      expect(topModal.dismiss).toHaveBeenCalled();
      expect(reports.events[0].extras).toEqual({ debug: { logger: 'getRoostDataEffect$', level: 'error' } });
    });

    it('a failed creation shows the default message', () => {
      // This 404 has no body, unlike the one above, and still leads to a creation. The creation's
      // own failure is what the user and the report get: the first event names `saveRoostEffect$`,
      // so the 404 was not reported before it.
      roostApi.load = () => throwError(() => ({ status: 404 }));
      roostApi.create = () => throwError(() => ({ status: 500 }));
      store.dispatch(RoostActions.getRoostDataStart({ userId: USER }));

      expect(seen).toContainEqual(RoostActions.getRoostDataDone({ success: false, message: defaultErrorMessage }));
      expect(seen).toContainEqual(UserActions.showToast({ message: defaultErrorMessage }));
      expect(reports.events[0].extras).toEqual({ logger: 'saveRoostEffect$', level: 'error' });
    });
  });

  describe('goal save', () => {
    const goal = { goalValue: 5000, investAmount: 100, frequency: 'weekly', timeline: 3 };

    it('saves the first egg of the roost with the new goal', () => {
      signedIn({ status: 'verified', wizardComplete: true });
      // The goal itself has no egg id. The roost is loaded first so that the save can take 'egg-1'
      // from its first egg and join it to the new values.
      store.dispatch(RoostActions.getRoostDataStart({ userId: USER }));
      store.dispatch(RoostActions.saveEggStart(goal));

      expect(roostApi.saveEgg).toHaveBeenCalledWith(USER, { eggId: 'egg-1', ...goal });
      expect(snapshot().roost.eggSavingStatus).toBe('Done');
    });

    it('a failed save ends in a failed done action, so the goal screens are not left busy', () => {
      roostApi.egg = () => throwError(() => ({ status: 500 }));
      signedIn({ status: 'verified', wizardComplete: true });
      // No roost has been loaded here, so the save goes out without a stored egg and the test
      // depends on the refused request alone.
      store.dispatch(RoostActions.saveEggStart(goal));

      expect(seen).toContainEqual(RoostActions.saveEggDone({ success: false, message: defaultErrorMessage }));
      expect(seen).toContainEqual(UserActions.showToast({ message: defaultErrorMessage }));
      // The failed done action moves the saving status to 'Error', which is how the goal screens
      // learn that the save is over.
      expect(snapshot().roost.eggSavingStatus).toBe('Error');
      // The report carries the submitted goal as JSON text in its tags. `toMatchObject` leaves
      // room for other extras beside the logger and the payload.
      expect(reports.events[0].extras).toMatchObject({
        logger: 'saveEggStartEffect$',
        tags: { payload: JSON.stringify(goal) },
      });
    });
  });
});
