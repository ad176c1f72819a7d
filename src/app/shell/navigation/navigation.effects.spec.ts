/*
 * Drives NavigationEffects through the real store, reducers and router, and reads the outcome in
 * three places: the router's address, the page stack in the store and the trackPage actions
 * dispatched on the way. The tracker, the crash reporter and the loader of the view-name table are
 * test doubles, so the path from a trackPage action to a recorded view, or to a report of its
 * failure, can be followed as well. Timers are faked, because the page view after a pop comes with
 * a delay.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { Actions, EffectsModule, ofType } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { type Mock } from 'vitest';

import { CRASH_REPORTER } from '../../platform/crash-report/crash-report.adapter';
import { FakeCrashReporter } from '../../platform/crash-report/crash-report.fake';
import { PAGE_VIEW_TRACKER } from '../../platform/page-view/page-view.adapter';
import { FakePageViewTracker } from '../../platform/page-view/page-view.fake';
import { OverlayStackService } from '../../services/overlay-stack.service';
import { ConfigActions, NavigationActions, UserActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { AppState, appReducers } from '../../store/reducers';
import { BackButtonRouteService } from './back-button-route.service';
import { NavigationEffects } from './navigation.effects';
import { viewNameList } from './view-name-list';
import { VIEW_NAMES, ViewNamesLoader } from './view-names';

@Component({ selector: 'app-stub', template: '', standalone: false })
class StubPage {}

/**
 * Each path is also the page name used in the steps. No step pushes 'maintenance', yet it has to
 * be listed: the effects go there while maintenance is on, and the navigation would otherwise
 * match no route.
 */
const paths = ['', 'welcome', 'overview', 'maintenance', 'myaccount', 'banking', 'bank-accounts'];

/**
 * The first key of each variant is its own, since run tells the steps apart by testing for that
 * key with "in".
 */
type Step =
  | { push: string; isRoot?: boolean; params?: Record<string, unknown> }
  | { setRoot: string }
  | { pop: true }
  | { maintenance: 'on' | 'off' }
  | { backpage: string };

/**
 * JSON.stringify throws on a record that contains itself, which makes this a failure that cannot
 * be written out as JSON.
 */
function circular(): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  record['self'] = record;
  return record;
}

describe('NavigationEffects', () => {
  let tracker: FakePageViewTracker;
  let crashReporter: FakeCrashReporter;
  let router: Router;
  let store: Store<AppState>;
  let tracked: string[];
  let loadViewNames: Mock<ViewNamesLoader>;

  beforeEach(async () => {
    // By default the table is there at once; the test of a slow and a failed load overrides single
    // calls with mockImplementationOnce.
    loadViewNames = vi.fn<ViewNamesLoader>(() => Promise.resolve(viewNameList));
    // Comes before the router and the effects are created, so that timers they set are faked ones.
    vi.useFakeTimers();
    tracker = new FakePageViewTracker();
    crashReporter = new FakeCrashReporter();
    TestBed.configureTestingModule({
      declarations: [StubPage],
      imports: [IonicModule.forRoot(), StoreModule.forRoot(appReducers), EffectsModule.forRoot([NavigationEffects])],
      providers: [
        provideRouter(paths.map((path) => ({ path, component: StubPage }))),
        { provide: PAGE_VIEW_TRACKER, useValue: tracker },
        { provide: CRASH_REPORTER, useValue: crashReporter },
        { provide: VIEW_NAMES, useValue: loadViewNames },
      ],
    });
    router = TestBed.inject(Router);
    store = TestBed.inject(Store);
    tracked = [];
    // Listens to the actions and not to the tracker, so the list also holds names that have no
    // view name, such as 'overview', for which the tracker records nothing.
    TestBed.inject(Actions)
      .pipe(ofType(NavigationActions.trackPage))
      .subscribe(({ payload }) => tracked.push(payload?.pageName ?? ''));
    // The app's first navigation, as at start-up.
    await router.navigateByUrl('/');
  });

  afterEach(() => vi.useRealTimers());

  // Moves the clock by 0 ms: promise callbacks and timers already due get to run, then whenStable
  // waits for pending work such as a navigation. The delayed page view of a pop does not fire
  // here.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    await TestBed.inject(ApplicationRef).whenStable();
  }

  async function run(steps: Step[]): Promise<void> {
    for (const step of steps) {
      if ('push' in step)
        store.dispatch(NavigationActions.pushPage(new NavigationPage(step.push, step.isRoot, step.params)));
      else if ('setRoot' in step) store.dispatch(NavigationActions.setRootPage(new NavigationPage(step.setRoot)));
      else if ('pop' in step) store.dispatch(NavigationActions.popPage());
      else if ('maintenance' in step)
        store.dispatch(ConfigActions.getParameterStoreConfigDone({ maintenanceStatus: step.maintenance }));
      else TestBed.inject(BackButtonRouteService).setbackpage(step.backpage);
      // Lets the navigation of this step end before the next step starts. A new navigation would
      // cancel one still under way, and a later pop would then find a different previous address.
      await settle();
    }
  }

  function stack(): string[] {
    let names: string[] = [];
    // The store gives a new subscriber its current state synchronously, so names is filled before
    // unsubscribe runs.
    store
      .select('navigation')
      .subscribe((pages) => (names = pages.map((page) => page.name)))
      .unsubscribe();
    return names;
  }

  // Address, stack and page views are separate results and can differ. During maintenance a push
  // of overview opens /maintenance but still stacks and records 'overview', while a set-root
  // stacks it and records nothing. A push marked as root does not clear the stack. With two pops
  // the stack goes from welcome, banking to welcome to empty, while the address goes to /welcome
  // and back to /banking; the second pop leaves no page on top and records no view.
  it.each<{ name: string; steps: Step[]; url: string; stack: string[]; tracked: string[] }>([
    { name: 'push', steps: [{ push: 'overview' }], url: '/overview', stack: ['overview'], tracked: ['overview'] },
    {
      name: 'push during maintenance',
      steps: [{ maintenance: 'on' }, { push: 'overview' }],
      url: '/maintenance',
      stack: ['overview'],
      tracked: ['overview'],
    },
    {
      name: 'set-root',
      steps: [{ push: 'banking' }, { setRoot: 'overview' }],
      url: '/overview',
      stack: ['overview'],
      tracked: ['banking', 'overview'],
    },
    {
      name: 'set-root during maintenance',
      steps: [{ maintenance: 'on' }, { setRoot: 'overview' }],
      url: '/maintenance',
      stack: ['overview'],
      tracked: [],
    },
    {
      name: 'maintenance switched off again',
      steps: [{ maintenance: 'on' }, { push: 'banking' }, { maintenance: 'off' }, { setRoot: 'overview' }],
      url: '/overview',
      stack: ['overview'],
      tracked: ['banking', 'overview'],
    },
    {
      name: 'pop',
      steps: [{ push: 'welcome' }, { push: 'banking' }, { pop: true }],
      url: '/welcome',
      stack: ['welcome'],
      tracked: ['welcome', 'banking', 'welcome'],
    },
    {
      name: 'pop during maintenance goes back all the same',
      steps: [{ push: 'welcome' }, { push: 'banking' }, { maintenance: 'on' }, { pop: true }],
      url: '/welcome',
      stack: ['welcome'],
      tracked: ['welcome', 'banking', 'welcome'],
    },
    {
      name: 'pop right after start-up',
      steps: [{ pop: true }],
      url: '/',
      stack: [],
      tracked: [],
    },
    {
      name: 'a second pop returns to the screen the first pop left',
      steps: [{ push: 'welcome' }, { push: 'banking' }, { pop: true }, { pop: true }],
      url: '/banking',
      stack: [],
      tracked: ['welcome', 'banking', 'welcome'],
    },
    {
      name: 'push of a page marked as root',
      steps: [{ push: 'welcome' }, { push: 'overview', isRoot: true }],
      url: '/overview',
      stack: ['welcome', 'overview'],
      tracked: ['welcome', 'overview'],
    },
  ])('$name', async ({ steps, url, stack: expectedStack, tracked: expectedTracked }) => {
    await run(steps);
    // The page view of a pop comes 500 ms after it, and settle does not move the clock. Without
    // this step the last 'welcome' of the pop rows would be missing.
    await vi.advanceTimersByTimeAsync(500);
    expect(router.url).toBe(url);
    expect(stack()).toEqual(expectedStack);
    expect(tracked).toEqual(expectedTracked);
  });

  it('records the page on top at the moment of a pop, 500 ms later, even after a push in between', async () => {
    await run([{ push: 'welcome' }, { push: 'banking' }]);
    // Drops the names of the two pushes above. The subscriber reads the variable anew for each
    // action, so it goes on with the new array.
    tracked = [];
    store.dispatch(NavigationActions.popPage());
    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(tracked).toEqual([]);
    store.dispatch(NavigationActions.pushPage(new NavigationPage('overview')));
    await vi.advanceTimersByTimeAsync(1);
    // The push is recorded at once and so comes first. 'welcome' was on top when the pop happened;
    // by the time the delay ends the stack is welcome, overview, and a page looked up only then
    // would give 'overview' twice.
    expect(tracked).toEqual(['overview', 'welcome']);
  });

  // The held address takes precedence over the previous one, and the pop that uses it clears it.
  // The second pop therefore goes to /banking, the screen left for /myaccount, and not to
  // /welcome.
  it('goes once to a held back address, then back to the previous address', async () => {
    await run([{ push: 'welcome' }, { push: 'banking' }, { backpage: '/myaccount' }, { pop: true }]);
    expect(router.url).toBe('/myaccount');
    expect(TestBed.inject(BackButtonRouteService).getbackpage()).toBeUndefined();
    await run([{ pop: true }]);
    expect(router.url).toBe('/banking');
  });

  it.each<{ name: string; maintenance: 'on' | 'off'; url: string }>([
    { name: 'a new root page', maintenance: 'off', url: '/overview' },
    { name: 'a new root page during maintenance', maintenance: 'on', url: '/maintenance' },
  ])('drops the held back address on $name, so the next Back goes to the previous address', async (c) => {
    await run([
      { push: 'myaccount' },
      { push: 'banking' },
      { backpage: '/myaccount' },
      { push: 'bank-accounts' },
      { maintenance: c.maintenance },
      { setRoot: 'overview' },
    ]);
    expect(router.url).toBe(c.url);
    expect(TestBed.inject(BackButtonRouteService).getbackpage()).toBeUndefined();
    // With the address still held, this pop would end at /myaccount. Maintenance goes off first so
    // that the push really opens /welcome and the root page's address becomes the previous one.
    await run([{ maintenance: 'off' }, { push: 'welcome' }, { pop: true }]);
    expect(router.url).toBe(c.url);
  });

  it('sends the params in the query parameter data and goes back without the query part', async () => {
    await run([{ push: 'bank-accounts', params: { skip: true } }]);
    expect(router.parseUrl(router.url).queryParams).toEqual({ data: '{"skip":true}' });
    await run([{ push: 'welcome' }, { pop: true }]);
    // The address left was /bank-accounts with its data parameter. The pop cuts the query off, so
    // the screen opens without the params it was first pushed with.
    expect(router.url).toBe('/bank-accounts');
  });

  it('adds no query part for a page without params', async () => {
    await run([{ push: 'overview' }]);
    expect(router.url).toBe('/overview');
  });

  // Names are looked up exactly, case included: 'LoginPage' has a view, 'loginpage' has none.
  // 'toString' guards the lookup in a Map, since a plain object would answer it with an inherited
  // method.
  it.each([
    ['ThankYouPage', ['Thank You Page']],
    ['GoalSavedPage', ['Animation Roost Egg Creation Page']],
    ['LoginPage', ['Login Page']],
    ['Your Info', ['Your Info Onboarding Page']],
    ['overview', []],
    ['loginpage', []],
    ['toString', []],
    ['', []],
  ])('a page view of %j records %j', async (pageName, views) => {
    store.dispatch(NavigationActions.trackPage({ pageName }));
    await settle();
    expect(tracker.views).toEqual(views);
  });

  it.each<[string, unknown, string]>([
    ['an error', new Error('tracker offline'), 'tracker offline'],
    ['a record', { status: 7 }, '"status":7'],
    ['a text', 'no property', 'no property'],
    ['a record that cannot be written as JSON', circular(), 'GoogleAnalytics'],
  ])('reports a failed record of %s and keeps recording', async (_kind, failure, detail) => {
    tracker.failWith = failure;
    store.dispatch(NavigationActions.trackPage({ pageName: 'LoginPage' }));
    await settle();
    tracker.failWith = undefined;
    store.dispatch(NavigationActions.trackPage({ pageName: 'HelpPage' }));
    await settle();
    // The failed view is in the list too, as the fake notes a view even when it then fails. 'Help
    // Page' shows that the effect still works after the failure.
    expect(tracker.views).toEqual(['Login Page', 'Help Page']);
    expect(crashReporter.events).toHaveLength(1);
    const [report] = crashReporter.events;
    expect(report.message).toMatch(/^GoogleAnalytics Exception tracking view: Login Page - Error: /);
    // For the circular record the detail is merely 'GoogleAnalytics', which the fixed start of the
    // message already contains: that row asks only that a report is still made.
    expect(report.message).toContain(detail);
    expect(report.extras).toEqual({ debug: { logger: 'trackPageEffect$', level: 'info' } });
  });

  it('keeps secrets of a failure out of its report', async () => {
    // Both fields sit in one record, so leaving out the whole failure would not pass: the report
    // has to keep the message and drop the token.
    tracker.failWith = { message: 'refused', idToken: 'eyJ.secret.jwt' };
    store.dispatch(NavigationActions.trackPage({ pageName: 'LoginPage' }));
    await settle();
    expect(crashReporter.events[0].message).toContain('refused');
    expect(crashReporter.events[0].message).not.toContain('eyJ.secret.jwt');
  });

  it('loads the page-view table with the first page view, not before', async () => {
    // A set-root during maintenance asks for no page view, so this navigates without giving the
    // effect a reason to load the table.
    await run([{ maintenance: 'on' }, { setRoot: 'overview' }]);
    expect(loadViewNames).not.toHaveBeenCalled();
    store.dispatch(NavigationActions.trackPage({ pageName: 'LoginPage' }));
    await settle();
    expect(loadViewNames).toHaveBeenCalled();
    expect(tracker.views).toEqual(['Login Page']);
  });

  it('records the views in the order asked while the table loads, and none for a page whose table failed', async () => {
    let release: (table: ReadonlyMap<string, string>) => void = () => undefined;
    // The first load fails, the second stays open until release is called, and later calls fall
    // back to the default that resolves at once. Thank You Page must still wait its turn behind
    // Help Page.
    loadViewNames
      .mockImplementationOnce(() => Promise.reject(new Error('chunk failed')))
      .mockImplementationOnce(() => new Promise((done) => (release = done)));
    for (const pageName of ['LoginPage', 'HelpPage', 'ThankYouPage']) {
      store.dispatch(NavigationActions.trackPage({ pageName }));
    }
    await settle();
    expect(tracker.views).toEqual([]);
    release(viewNameList);
    await settle();
    expect(tracker.views).toEqual(['Help Page', 'Thank You Page']);
    // A table that fails to load costs the view of that page but makes no crash report, unlike a
    // failure of the tracker itself.
    expect(crashReporter.events).toEqual([]);
  });

  it('reports no failure for recorded views', async () => {
    store.dispatch(NavigationActions.trackPage({ pageName: 'LoginPage' }));
    await settle();
    expect(crashReporter.events).toEqual([]);
  });

  it('closes the open overlays when the session ends, once for log-outs that come while they close', async () => {
    // Receives the resolver of the latest closeAll call, so the test decides when closing ends.
    // The second log-out comes while the first closing is pending and is ignored; the third comes
    // after finish and closes again, which gives two calls for three log-outs.
    let finish: () => void = () => undefined;
    const closeAll = vi
      .spyOn(TestBed.inject(OverlayStackService), 'closeAll')
      .mockImplementation(() => new Promise<void>((done) => (finish = done)));

    store.dispatch(UserActions.logOutUser({}));
    store.dispatch(UserActions.logOutUser({}));
    await settle();
    expect(closeAll).toHaveBeenCalledTimes(1);

    finish();
    await settle();
    store.dispatch(UserActions.logOutUser({}));
    await settle();
    expect(closeAll).toHaveBeenCalledTimes(2);
  });
});
