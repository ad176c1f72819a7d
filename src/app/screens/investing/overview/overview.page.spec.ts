/*
 * Exercises the overview page through a real TestBed, with its child components rendered and the
 * store, alerts, promotion navigator and device adapters replaced by fakes. Each test calls
 * `create` first, which builds new fakes, renders the page and waits until its startup work has
 * settled. The test then taps rendered buttons or calls protected members through bracket access,
 * and checks the recorded actions, the calls on the fakes or the displayed text. The mock store
 * records actions without reducing them, so a dispatch never changes the state here; a test that
 * needs new state calls `setState`.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, IonicModule, Platform } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Mock, vi } from 'vitest';

import { PromotionNavigator } from '../../../components/promotion-rules/promotion-navigator.service';
import { SnackBarComponent } from '../../../components/snack-bar/snack-bar.component';
import { fakePlatform } from '../../../components/testing/shared-components.testing';
import { BIOMETRIC_PROMPT } from '../../../platform/biometrics/biometrics.adapter';
import { FakeBiometricPrompt } from '../../../platform/biometrics/biometrics.fake';
import { DEVICE_INFO } from '../../../platform/device/device.adapter';
import { FakeDeviceInfo } from '../../../platform/device/device.fake';
import { DEVICE_SECURITY } from '../../../platform/device-security/device-security.adapter';
import { FakeDeviceSecurity } from '../../../platform/device-security/device-security.fake';
import { FIREBASE } from '../../../platform/firebase/firebase.adapter';
import { FakeFirebase } from '../../../platform/firebase/firebase.fake';
import { NATIVE_STORAGE } from '../../../platform/native-storage/native-storage.adapter';
import { FakeNativeStorage } from '../../../platform/native-storage/native-storage.fake';
import { STORE_REVIEW } from '../../../platform/store-review/store-review.adapter';
import { FakeStoreReview } from '../../../platform/store-review/store-review.fake';
import { SYSTEM_BROWSER } from '../../../platform/system-browser/system-browser.adapter';
import { SYSTEM_UI } from '../../../platform/system-ui/system-ui.adapter';
import { FakeSystemUi } from '../../../platform/system-ui/system-ui.fake';
import { BANK_ACCOUNT_ADDED, EventBusService } from '../../../services/event-bus.service';
import { FIRST_INVESTMENT_KEY } from '../../../services/first-investment-review.service';
import { ToolsService } from '../../../services/tools.service';
import { ConfigActions, NavigationActions, UserActions } from '../../../store/actions';
import { ActivityState } from '../../../store/models/activity-state.model';
import { ConfigState } from '../../../store/models/config-state.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { RoostState } from '../../../store/models/roost-state.model';
import { User } from '../../../store/models/user.model';
import { EggGrowthComponent } from './egg-growth/egg-growth.component';
import { OverviewButtonsComponent } from './overview-buttons/overview-buttons.component';
import { OverviewPage, REFRESH_SPINNER_MS } from './overview.page';

/**
 * Overrides laid over the default models. Account fields have their own entry because
 * `Object.assign` copies one level deep: an `accountInfo` given inside `user` would replace the
 * whole default object, and `state` then overwrites it in any case.
 */
interface Parts {
  user?: Partial<User>;
  accountInfo?: Partial<User['accountInfo']>;
  roost?: Partial<RoostState>;
  config?: Partial<ConfigState>;
}

/**
 * Builds new model instances on each call, so one test's changes to the user or the roost don't
 * reach the next. Nested objects passed in through `parts` are still shared by reference, so they
 * should not be mutated.
 */
function state(parts: Parts = {}) {
  const user = Object.assign(new User(), { userId: 'u-1', email: 'dana@verdeloft.test' }, parts.user);
  // Comes after the user's overrides so that the account is always the complete default with only
  // the named fields changed.
  user.accountInfo = Object.assign(new User().accountInfo, parts.accountInfo);
  return {
    user,
    roost: Object.assign(new RoostState(), parts.roost),
    config: Object.assign(new ConfigState(), parts.config),
    activity: new ActivityState(),
    navigation: [],
  };
}

/**
 * The baseline that passes the checks on "Add Funds": an SSN, a named account, both statuses
 * verified and a funding source. Tests spread it and alter just the field they are about.
 */
const verified: Parts = {
  user: { ssn: '•••••6789' },
  accountInfo: {
    account_name: 'First Platypus Bank',
    customer_status: 'verified',
    funding_source_status: 'verified',
    funding_source_url: 'https://processor.test/fs/1',
  },
};

describe('OverviewPage', () => {
  let fixture: ComponentFixture<OverviewPage>;
  let store: MockStore;
  let dispatched: unknown[];
  let storage: FakeNativeStorage;
  let review: FakeStoreReview;
  let firebase: FakeFirebase;
  let promotions: {
    showAccountRestrictionModal: Mock<PromotionNavigator['showAccountRestrictionModal']>;
    run: Mock<PromotionNavigator['run']>;
  };
  let alerts: { create: ReturnType<typeof vi.fn> };

  // A function, not a constant, because `fixture` exists only once `create` has run and is
  // replaced for each test.
  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Collapses runs of whitespace so that template line breaks don't matter. A missing element
  // gives an empty text, so a wrong selector shows up as a failed comparison, not as an exception.
  const text = (selector: string): string =>
    (element().querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  // Finds the first button whose whole text equals the label after whitespace is collapsed. It
  // throws when none matches, so a test can't go on with a tap that never happened.
  const buttonNamed = (label: string): HTMLElement => {
    const found = [...element().querySelectorAll<HTMLElement>('ion-button, button')].find(
      (candidate) => candidate.textContent?.replace(/\s+/g, ' ').trim() === label,
    );
    if (!found) throw new Error(`No button "${label}"`);
    return found;
  };

  // `before` runs when the fakes exist but the page does not. The page reads remote values and
  // asks about the review in its constructor, so stored marks and remote values have to be in
  // place by then.
  async function create(parts: Parts = verified, before?: () => void): Promise<void> {
    storage = new FakeNativeStorage();
    review = new FakeStoreReview();
    firebase = new FakeFirebase();
    promotions = { showAccountRestrictionModal: vi.fn(async () => true), run: vi.fn(async () => true) };
    alerts = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        // Never resolves, so an alert stays open for the whole test and the tap guard stays busy,
        // as it would with a user who hasn't answered.
        onDidDismiss: () => new Promise(() => undefined),
      })),
    };
    before?.();
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      declarations: [OverviewPage, OverviewButtonsComponent, EggGrowthComponent, SnackBarComponent],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideMockStore({ initialState: state(parts) }),
        { provide: ToolsService, useValue: { hideLoader: vi.fn(async () => undefined), setupscreen: vi.fn() } },
        { provide: AlertController, useValue: alerts },
        { provide: ActionSheetController, useValue: { getTop: vi.fn(async () => undefined) } },
        { provide: PromotionNavigator, useValue: promotions },
        { provide: Platform, useValue: fakePlatform() },
        { provide: SYSTEM_UI, useValue: new FakeSystemUi() },
        { provide: FIREBASE, useValue: firebase },
        { provide: NATIVE_STORAGE, useValue: storage },
        { provide: STORE_REVIEW, useValue: review },
        { provide: DEVICE_SECURITY, useValue: new FakeDeviceSecurity() },
        { provide: BIOMETRIC_PROMPT, useValue: new FakeBiometricPrompt() },
        { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
        { provide: SYSTEM_BROWSER, useValue: { open: vi.fn(async () => undefined) } },
      ],
    }).compileComponents();
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Subscribed before the component is created, so actions from its constructor are recorded
    // too. The store's own init action is left out to keep exact comparisons possible.
    store.scannedActions$.subscribe((action) => action.type !== '@ngrx/store/init' && dispatched.push(action));
    fixture = TestBed.createComponent(OverviewPage);
    fixture.detectChanges();
    // The constructor starts several promises. Waiting for them and detecting changes a second
    // time is what brings remote content into the rendered page.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Runs after failing tests as well, so fake timers from the refresh test can't stall a later
  // `whenStable`.
  afterEach(() => vi.useRealTimers());

  // Money is expected with two decimals and a thousands separator, shares with three: 123.4567
  // reads 123.457. Only the dividend date is supplied, which is why the "Growth Since" line must
  // be absent.
  it('shows the holding in the dollar and share formats, with the date lines the backend gave', async () => {
    await create({
      ...verified,
      roost: {
        totalValue: 1234.5,
        totalEarned: 12.3,
        lastDividendDate: '03/31/2026',
        estimatedDividend: 0.5,
        shares: 123.4567,
      },
    });

    expect(text('[data-figure="accountValue"]')).toBe('$1,234.50');
    expect(text('[data-figure="totalEarned"]')).toBe('$12.30');
    expect(element().textContent).toContain('(Last Dividend - 03/31/2026)');
    expect(element().textContent).not.toContain('(Growth Since - ');
    expect(text('[data-figure="estimatedDividend"]')).toBe('$0.50');
    expect(text('[data-figure="currentSharePrice"]')).toBe('$10.00');
    expect(text('[data-figure="sharesOwned"]')).toBe('123.457');
  });

  it('follows every store update and keeps the last next-transfer date when an update has none', async () => {
    await create({
      ...verified,
      user: { ...verified.user, autoInvest: Object.assign(new User().autoInvest, { recurringPayment: true }) },
    });
    const withDate = state({
      ...verified,
      roost: { totalValue: 25, nextTransferDate: { dateNextTransfer: '2027-01-05' } },
    });
    // `state` built a new user here, so the recurring payment has to be switched on again;
    // otherwise the update would change more than the holding and the date.
    withDate.user.autoInvest.recurringPayment = true;
    store.setState(withDate);
    fixture.detectChanges();

    expect(text('[data-figure="accountValue"]')).toBe('$25.00');
    expect(text('.tile__next')).toBe('Next transfer : 01/05/2027');

    // Keeps the same user but gives a roost without a next-transfer date. The value changes to 30
    // while the tile still reads 01/05/2027, since the page falls back on the last date it had.
    store.setState({ ...withDate, roost: Object.assign(new RoostState(), { totalValue: 30 }) });
    fixture.detectChanges();
    expect(text('.tile__next')).toBe('Next transfer : 01/05/2027');
  });

  // The first state has an SSN but no account name. Replacing the state with the verified one
  // supplies the name, and the same rendered page must then drop the class.
  it('pulses "Add Funds" while no funding account is named, and stops once it is', async () => {
    await create({ user: { ssn: 'x' } });
    expect(buttonNamed('Add Funds').classList).toContain('pulse');

    store.setState(state(verified));
    fixture.detectChanges();
    expect(buttonNamed('Add Funds').classList).not.toContain('pulse');
  });

  it('asks a user without an SSN for it on "Add Funds", once, without navigating', async () => {
    await create({ accountInfo: verified.accountInfo });
    // Not entered yet: no notice is on display, so the tap is what shows it.
    expect(element().querySelector('snack-bar')).toBeNull();
    // Drops whatever was dispatched while the page was being created, so the later comparison
    // covers the taps alone.
    dispatched.length = 0;

    buttonNamed('Add Funds').click();
    fixture.detectChanges();
    // A copy of the notice after the first tap. Comparing it after the second tap shows that the
    // repeat neither replaced nor altered the notice.
    const shown = { ...fixture.componentInstance['snackBar']() };
    buttonNamed('Add Funds').click();
    fixture.detectChanges();

    expect(text('snack-bar')).toContain('We need to verify your identity to continue');
    expect(text('snack-bar')).toContain('Input Now');
    expect(fixture.componentInstance['snackBar']()).toEqual(shown);
    expect(dispatched).toEqual([]);
    expect(promotions.showAccountRestrictionModal).not.toHaveBeenCalled();
  });

  // Each row names the one outcome expected of the same tap: either the actions dispatched or the
  // argument of the restriction modal. The paused row shows that the checks can redirect: the tap
  // asks for a deposit, yet the page pushed is `depositsuspendedscreen`.
  it.each([
    {
      name: 'a verified account',
      parts: verified,
      actions: [NavigationActions.pushPage(new NavigationPage('transfer'))],
      modal: null,
    },
    {
      name: 'an account awaiting micro-deposits',
      parts: {
        ...verified,
        accountInfo: { ...verified.accountInfo, funding_source_status: 'unverified', micro_deposits_status: 'pending' },
      },
      actions: [],
      modal: { actionType: 'verifyBankAccount', accountName: 'First Platypus Bank' },
    },
    {
      name: 'paused deposits',
      parts: {
        ...verified,
        config: { remoteConfig: Object.assign(new ConfigState().remoteConfig, { suspendUserInvestments: true }) },
      },
      actions: [NavigationActions.pushPage(new NavigationPage('depositsuspendedscreen'))],
      modal: null,
    },
  ])('sends "Add Funds" of a user with $name where it belongs', async ({ parts, actions, modal }) => {
    await create(parts);
    dispatched.length = 0;

    buttonNamed('Add Funds').click();

    // Checked straight after the click with nothing awaited, so this also requires the checks and
    // the dispatch to happen synchronously within the tap.
    expect(dispatched).toEqual(actions);
    if (modal) expect(promotions.showAccountRestrictionModal).toHaveBeenCalledWith(modal);
    else expect(promotions.showAccountRestrictionModal).not.toHaveBeenCalled();
  });

  // Bank account named but still waiting for its micro-deposits, which leads "Add Funds" to the
  // restriction modal instead of a page.
  const unverified = {
    ...verified,
    accountInfo: { ...verified.accountInfo, funding_source_status: 'unverified', micro_deposits_status: 'pending' },
  };

  // Each row taps twice and gives the total expected over both taps, so a second push, modal or
  // alert makes the count wrong. `tap` is a function because the elements it looks up don't exist
  // until `create` has rendered the page.
  it.each<{ name: string; parts: Parts; tap: () => void; pushes: number; notices: number; alerts: number }>([
    {
      name: '"Add Funds" opening the restriction notice',
      parts: unverified,
      tap: () => buttonNamed('Add Funds').click(),
      pushes: 0,
      notices: 1,
      alerts: 0,
    },
    {
      name: '"Add Funds" leading to the deposit',
      parts: verified,
      tap: () => buttonNamed('Add Funds').click(),
      pushes: 1,
      notices: 0,
      alerts: 0,
    },
    {
      name: 'a tile',
      parts: verified,
      tap: () => (element().querySelector('overview-buttons button') as HTMLElement).click(),
      pushes: 1,
      notices: 0,
      alerts: 0,
    },
    {
      name: 'the menu',
      parts: verified,
      // Calls the page's method directly, with the request a menu entry would make, so no menu has
      // to be rendered.
      tap: () => fixture.componentInstance['goToPage']({ goToPage: 'myaccount', validation: false }),
      pushes: 1,
      notices: 0,
      alerts: 0,
    },
    {
      name: 'a help button',
      parts: verified,
      tap: () => (element().querySelector('[aria-label="About the account balance"]') as HTMLElement).click(),
      pushes: 0,
      notices: 0,
      alerts: 1,
    },
  ])('$name, tapped twice, opens or pushes once', async ({ parts, tap, pushes, notices, alerts: shown }) => {
    await create(parts);
    // Replaces the default mock, which resolves at once. With a modal that never closes, the first
    // tap is still in progress when the second arrives.
    promotions.showAccountRestrictionModal.mockImplementation(() => new Promise(() => undefined));
    dispatched.length = 0;

    tap();
    tap();
    await fixture.whenStable();
    fixture.detectChanges();

    // Counts page pushes only, so other actions can't distort the result.
    expect(dispatched.filter((a) => (a as { type: string }).type === NavigationActions.PUSH_PAGE)).toHaveLength(pushes);
    expect(promotions.showAccountRestrictionModal).toHaveBeenCalledTimes(notices);
    expect(alerts.create).toHaveBeenCalledTimes(shown);
    // Still disabled at the end because nothing the first tap opened has finished: the modal and
    // the alert never close, and the mock store starts no navigation. It holds for each row, since
    // all these taps share one guard.
    expect((buttonNamed('Add Funds') as HTMLIonButtonElement).disabled).toBe(true);
  });

  // Starts from the default models, with no SSN or bank account. The push must come out although
  // "Add Funds" would be stopped in the same state.
  it('lets "View Your Portfolio" through without any check, also without an SSN', async () => {
    await create({});
    dispatched.length = 0;

    (element().querySelector('overview-buttons button') as HTMLElement).click();

    expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage('portfolio'))]);
  });

  // Relies on the default config state, in which the one-time notice is still due. The expected
  // list is ordered: settings are requested first, and the flag is cleared after the notice has
  // been chosen.
  it('on the first entry reads the server settings, shows the one-time notice and clears the notice flag', async () => {
    await create({ ...verified, accountInfo: { ...verified.accountInfo, funding_source_url: '' } });

    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();

    expect(dispatched).toEqual([
      ConfigActions.getParameterStoreConfigStart(),
      ConfigActions.setFundingAccountNotificationStatus(false),
    ]);
    expect(text('snack-bar')).toContain('Add a funding account to invest');
  });

  // Publishes the same event twice. Before leaving, it hides the notice; after leaving, it must do
  // nothing, so the notice raised by the tap in between stays visible.
  it('removes the notice when a bank account is added, and stops listening once the screen is left', async () => {
    await create({ accountInfo: verified.accountInfo });
    const bus = TestBed.inject(EventBusService);
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(element().querySelector('snack-bar')).not.toBeNull();

    bus.publish(BANK_ACCOUNT_ADDED);
    fixture.detectChanges();
    expect(element().querySelector('snack-bar')).toBeNull();

    // Brings a notice back, so that the second event has something it could wrongly remove.
    buttonNamed('Add Funds').click();
    fixture.componentInstance.ionViewWillLeave();
    bus.publish(BANK_ACCOUNT_ADDED);
    fixture.detectChanges();
    expect(text('snack-bar')).toContain('We need to verify your identity to continue');
  });

  it('reloads the user with the provider the user signed in with, and stops the spinner after two seconds', async () => {
    await create({ ...verified, user: { ...verified.user, socialProviderOrigin: 'Google' } });
    // Switched on only after `create`, whose wait for stability would hang if the timers were
    // already frozen.
    vi.useFakeTimers();
    dispatched.length = 0;
    const complete = vi.fn();

    fixture.componentInstance['doRefresh']({ target: { complete } });

    expect(dispatched).toEqual([
      UserActions.getUserStart({ userId: 'u-1', email: 'dana@verdeloft.test', socialProviderOrigin: 'Google' }),
    ]);
    // Pins the exact moment: at 1999 ms the spinner still turns, and one more millisecond
    // completes it once.
    vi.advanceTimersByTime(REFRESH_SPINNER_MS - 1);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // A mark counts both as a boolean and as the text "true". With nothing stored there is no
  // prompt, yet all three rows end with a stored false, so a later visit doesn't prompt again.
  it.each([
    { stored: { property: true }, prompts: 1 },
    { stored: { property: 'true' }, prompts: 1 },
    { stored: null, prompts: 0 },
  ])('asks for an app review once for a stored mark $stored', async ({ stored, prompts }) => {
    await create(verified, () => {
      // Written inside the callback because `create` makes a new storage and the page reads the
      // mark while being constructed.
      if (stored) void storage.setItem(FIRST_INVESTMENT_KEY, stored);
    });

    expect(review.reviewRequests).toBe(prompts);
    expect(await storage.getItem(FIRST_INVESTMENT_KEY)).toEqual({ property: false });
  });

  // A stored false means the matter is settled, unlike an absent mark, which the page replaces
  // with false.
  it('leaves a mark of false untouched and asks for no review', async () => {
    await create(verified, () => void storage.setItem(FIRST_INVESTMENT_KEY, { property: false }));

    expect(review.reviewRequests).toBe(0);
  });

  // The remote values are keyed with the stage as a suffix, while the page asks for the bare name.
  // Three cases are covered together: a flag that shows the banner, a record that fills the ad,
  // and a text that is not JSON and must leave the built-in list in place.
  it('shows the grow banner and the ad only when remote configuration asks for them', async () => {
    await create(verified, () => {
      firebase.remoteValues = {
        growroost_Development: 'true',
        overviewAdMessaging_Development: JSON.stringify({
          image: 'https://cdn.test/ad.png',
          button: { pageName: 'autoInvestPage' },
        }),
        AboutVerdeloft_Development: 'not json',
      };
    });
    dispatched.length = 0;

    expect(element().querySelector('big-button')).not.toBeNull();
    (element().querySelector('.overview__ad') as HTMLElement).click();
    // The ad's page goes through the promotions' own reading and route check.
    expect(promotions.run).toHaveBeenCalledExactlyOnceWith({ kind: 'push', page: 'autoinvest' });
    // The unreadable remote text was turned down, so the title and the four built-in entries, in
    // their order, are what remains.
    expect(fixture.componentInstance['rundownComponent']().header?.title).toBe('About Verdeloft');
    expect(
      fixture.componentInstance['rundownComponent']().listElements?.map((entry) => entry.hardCodedQuestion),
    ).toEqual([1, 2, 3, 4]);
  });

  // The estimated dividend is the help that adds a link to an article, so the button order is
  // checked here: "Ok" first, then "Learn More".
  it('opens the estimated-dividend help with "Ok" and "Learn More"', async () => {
    await create();

    (element().querySelector('[aria-label="About the estimated dividend"]') as HTMLElement).click();
    await fixture.whenStable();

    // Reads the options of the first `create` call, because the alert itself is a fake and renders
    // nothing.
    const options = alerts.create.mock.calls[0][0] as { header: string; buttons: { text: string }[] };
    expect(options.header).toBe('Estimated Dividend');
    expect(options.buttons.map((button) => button.text)).toEqual(['Ok', 'Learn More']);
  });
});
