/*
 * Checks the round-up home through its rendered DOM, the actions it dispatches and the ring's fill
 * value. Each test builds the screen with `render`, which lays a few fields over a default record
 * and hands back readers for the ring. The Ionic lifecycle hooks do not run by themselves here, so
 * a test calls `ionViewWillEnter` to trigger the record request, `ionViewDidEnter` to start the
 * ring and `ionViewWillLeave` to stop it. The ring tests switch to fake timers after rendering but
 * before entering, so that the animation's interval is created on the fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { fakeModalController } from '../../../components/testing/shared-components.testing';
import { SHARED_MODAL_PAGES } from '../../../components/shared-modal-pages';
import { BackButtonRouteService } from '../../../shell/navigation/back-button-route.service';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { RemoteConfig } from '../../../store/models/remote-config.model';
import { RoundUpTransaction, ZavudAroroz } from '../../../store/models/zavud-aroroz.model';
import { User } from '../../../store/models/user.model';
import { buttonWith, headerOf, renderBankScreen, tapBack, textOf } from '../../investing/testing/bank-screens.testing';
import { ROUND_UP_ARTICLE_TITLE, roundUpArticleHtml } from '../shared/round-up-article';
import { RING_BASE, RING_STEP, RING_TICK_MS, ringTarget } from './round-up-ring';
import { ZavudarorozoverviewPageModule } from './zavudarorozoverview.module';
import { ZavudarorozoverviewPage } from './zavudarorozoverview.page';

/**
 * Only the identity of this class matters: the "Learn More" test checks that this very class
 * reaches the modal controller.
 */
class ArticlePage {}

/**
 * The defaults agree with each other: 4.65 plus a round-up of 0.35 makes a whole 5.00, at a
 * multiplier of 1.
 */
const purchase = (merchant: string, round = 0.35, multiplier = 1): RoundUpTransaction => ({
  merchant,
  amount: 4.65,
  date: '2026-12-01',
  round,
  multiplier,
});

/**
 * Fields left out keep the defaults of `ZavudAroroz`. Passing `{}` as the user gives a session
 * whose id is not known yet, and an empty colour means that none is configured remotely.
 */
async function render(fields: Partial<ZavudAroroz> = {}, user: Partial<User> = { userId: 'u-1' }, color = '') {
  const modals = fakeModalController();
  const screen = await renderBankScreen(ZavudarorozoverviewPageModule, ZavudarorozoverviewPage, {
    user: { ...user, zavudAroroz: Object.assign(new ZavudAroroz(), fields) },
    config: { remoteConfig: Object.assign(new RemoteConfig(), { zavudArorozBackgroundColor: color }) },
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: SHARED_MODAL_PAGES, useValue: () => Promise.resolve({ article: ArticlePage }) },
    ],
  });
  // `fill` is protected, which TypeScript checks only at compile time, so the cast is enough to
  // read the signal.
  const fill = () => (screen.page as unknown as { fill: () => number }).fill();
  // The arc is looked up on each call because it is in the DOM only while the fill is above the
  // base; a stored element would go stale.
  const arc = () => screen.element.querySelector('[data-test="ring-arc"]');
  return { ...screen, modals, fill, arc };
}

describe('ZavudarorozoverviewPage', () => {
  // Runs after a failed test too, so a fake clock left installed cannot stall the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  it('shows the cycle’s progress, what round ups invested and the three latest purchases', async () => {
    const { element, fakes } = await render({
      currentCycleAmount: 3.4,
      totalAmount: 1250.5,
      collectedCurrentMonth: 1.5,
      transactions: ['a', 'b', 'c', 'd', 'e'].map((merchant) => purchase(merchant)),
    });

    expect(headerOf(element)).toEqual({ title: '', help: false });
    expect(textOf(element.querySelector('.subtitle-text'))).toBe('Zavud Aroroz');
    // The month's figure is not padded to two decimals: 1.5 shows as "+$1.5", while 3.4 collected
    // shows as "$3.40".
    expect(
      ['collected', 'threshold', 'total', 'month'].map((test) =>
        textOf(element.querySelector(`[data-test="${test}"]`)),
      ),
    ).toEqual(['$3.40', 'of $5.00', '$1,250.50', '+$1.5']);
    // Five purchases go in and the first three come out, in the order the record holds them.
    expect([...element.querySelectorAll('transactions-list .merchant')].map(textOf)).toEqual(['a', 'b', 'c']);
    expect(textOf(element.querySelector('.round-ups__footer p'))).toBe(
      'We automatically deposit round ups from your primary linked bank account when it reaches at least $5.00.',
    );
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('zavudarorozoverviewpage');
  });

  it('with nothing collected shows the bare track and the list’s empty text', async () => {
    const { element, page, arc, fill } = await render({ currentCycleAmount: 0 });
    page.ionViewDidEnter();

    expect(textOf(element.querySelector('[data-test="collected"]'))).toBe('$0.00');
    // For 0 `ringStart` returns null, so `startRing` returns before it touches the fill or starts
    // a timer.
    expect([arc(), fill()]).toEqual([null, RING_BASE]);
    expect(textOf(element.querySelector('transactions-list .empty'))).toBe(
      'Check back later...Your Round Ups will begin soon!',
    );
  });

  it.each<[string, string, string]>([
    ['', 'bg-dark', 'dark'],
    ['yellow', 'bg-yellow', 'light'],
  ])('a remote colour %j puts the content on %s', async (color, background, look) => {
    const { element } = await render({}, { userId: 'u-1' }, color);
    const content = element.querySelector('ion-content')!;
    expect(content.classList.contains(background)).toBe(true);
    expect(content.classList.contains('round-ups--dark')).toBe(look === 'dark');
  });

  it('asks for the signed-in user’s record each time it is entered, and is where the screens it leads to return', async () => {
    const { page, dispatched } = await render();
    const backButton = TestBed.inject(BackButtonRouteService);
    // Another back page is set first, so the expectation below passes only if entering overwrites
    // it.
    backButton.setbackpage('/myaccount');
    page.ionViewWillEnter();
    expect(backButton.getbackpage()).toBe('/zavudarorozoverview');
    page.ionViewWillEnter();

    expect(dispatched).toEqual([
      UserActions.getZavudArorozStart({ userId: 'u-1' }),
      UserActions.getZavudArorozStart({ userId: 'u-1' }),
    ]);
  });

  // With no id, `ionViewWillEnter` only sets `reloadDue`; the page's effect sends the request when
  // the store delivers the id.
  it('entered before the user’s id is known, waits for it and asks once', async () => {
    const { page, dispatched, store, settle } = await render({}, {});
    page.ionViewWillEnter();
    await settle();
    expect(dispatched).toEqual([]);

    store.dispatch(UserActions.getUserDone({ success: true, user: { userId: 'u-7' } }));
    await settle();
    // A later store update must not send a second request: `reload` clears `reloadDue` before it
    // dispatches.
    store.dispatch(UserActions.showToast({ message: 'another update' }));
    await settle();

    expect(dispatched.filter((action) => action.type === UserActions.GET_ZAVUD_AROROZ_START)).toEqual([
      UserActions.getZavudArorozStart({ userId: 'u-7' }),
    ]);
  });

  describe('the ring', () => {
    // 0.04 / 5 × 303 is 2.424, less than one step of 3.03, so the fill goes straight to 309.424
    // and no interval starts.
    it('draws four cents at once', async () => {
      const { page, fill, arc, settle } = await render({ currentCycleAmount: 0.04 });
      vi.useFakeTimers();
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(0);
      // The arc's attributes follow the signal only after change detection, so the screen settles,
      // with real timers back, before the DOM is read.
      vi.useRealTimers();
      await settle();

      expect(fill()).toBe(ringTarget(0.04));
      expect(arc()?.getAttribute('stroke-dasharray')).toBe(`${ringTarget(0.04)} ${ringTarget(0.04)}`);
      expect(arc()?.getAttribute('stroke-dashoffset')).toBe('300.389');
    });

    // The targets are 313.06, 513.04, 610 and 761.5. The last shows that an amount above the
    // threshold is not capped at a full cycle.
    it.each([0.1, 3.4, 5, 7.5])('fills toward %d dollars one step a tick and stops at its target', async (amount) => {
      const { page, fill } = await render({ currentCycleAmount: amount });
      vi.useFakeTimers();
      page.ionViewDidEnter();
      expect(fill()).toBe(RING_BASE);
      vi.advanceTimersByTime(RING_TICK_MS);
      expect(fill()).toBeCloseTo(RING_BASE + RING_STEP);

      // The longest run, 7.5 dollars, takes 454.5 / 3.03 = 150 ticks, so 200 more are enough for
      // each amount.
      vi.advanceTimersByTime(RING_TICK_MS * 200);
      // An exact comparison works here because `ringTick` ends by returning the target itself, not
      // a sum of steps with rounding errors.
      expect(fill()).toBe(ringTarget(amount));
      expect(vi.getTimerCount()).toBe(0);
    });

    it('entering again restarts the one animation, and leaving stops it', async () => {
      const { page, fill } = await render({ currentCycleAmount: 5 });
      vi.useFakeTimers();
      page.ionViewDidEnter();
      vi.advanceTimersByTime(RING_TICK_MS * 10);
      page.ionViewDidEnter();
      // Ten ticks had brought the fill to 337.3; entering again puts it back to 307.
      expect(fill()).toBe(RING_BASE);
      vi.advanceTimersByTime(RING_TICK_MS * 4);
      // Four ticks give 319.12. If the first interval were still running, the fill would grow by
      // two steps a tick and reach 331.24.
      expect(fill()).toBeCloseTo(RING_BASE + 4 * RING_STEP);

      page.ionViewWillLeave();
      vi.advanceTimersByTime(RING_TICK_MS * 10);
      // Leaving stops the interval but does not reset the fill, which stays where it was.
      expect(fill()).toBeCloseTo(RING_BASE + 4 * RING_STEP);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it.each<[string, (element: HTMLElement) => void, ReturnType<typeof NavigationActions.pushPage>]>([
    [
      'Back makes the app’s home the root',
      (element) => tapBack(element),
      NavigationActions.setRootPage(new NavigationPage('overview')),
    ],
    [
      'the gear opens the settings',
      (element) => (element.querySelector('.right-col .header-button') as HTMLElement).click(),
      NavigationActions.pushPage(new NavigationPage('zavudarorozsettings')),
    ],
    [
      '"Adjust Settings" opens the settings',
      (element) => buttonWith(element, 'Adjust Settings').click(),
      NavigationActions.pushPage(new NavigationPage('zavudarorozsettings')),
    ],
    [
      '"See Round Up History" opens the history',
      (element) => (element.querySelector('transactions-list .history') as HTMLElement).click(),
      NavigationActions.pushPage(new NavigationPage('zavudarorozactivity')),
    ],
  ])('%s', async (_case, tap, action) => {
    // The screen is not entered here, so no record request joins the list and the one navigation
    // action can be compared exactly.
    const { element, dispatched } = await render();
    tap(element);
    expect(dispatched).toEqual([action]);
  });

  it('"Learn More" opens the explainer once and is usable again when it closes', async () => {
    const { element, modals, settle } = await render();
    const learnMore = buttonWith(element, 'Learn More');
    learnMore.click();
    // The second click comes while the guard is still busy with the first, so only one modal may
    // appear.
    learnMore.click();
    // The article's component arrives through a promise, so the modal is created some time after
    // the click.
    await vi.waitFor(() => expect(modals.modals).toHaveLength(1));
    await settle();

    expect(modals.create).toHaveBeenCalledWith({
      component: ArticlePage,
      componentProps: { articleTitle: ROUND_UP_ARTICLE_TITLE, articleText: roundUpArticleHtml() },
    });
    expect(learnMore.disabled).toBe(true);
    modals.modals[0].dismissWith();
    // The guard is released only when the promise of the open article settles, which takes further
    // asynchronous turns after the dismissal.
    await vi.waitFor(async () => {
      await settle();
      expect(learnMore.disabled).toBe(false);
    });
  });
});
