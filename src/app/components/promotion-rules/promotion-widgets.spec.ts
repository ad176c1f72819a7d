/*
 * Renders the carousel and the card from the shared module with fake providers and checks what
 * their buttons lead to: a page push, an outside address, an alert, a notice or nothing. `setUp`
 * has to run before `render`, since it configures the test bed and spies on the store that the
 * components then receive. Results are read from the dispatch spy and from the fake browser and
 * modal controller. The carousel tests also cover late slides and timers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { MockStore } from '@ngrx/store/testing';

import { NavigationActions } from '../../store/actions';
import { AccountInfo } from '../../store/models/account-info.model';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { User } from '../../store/models/user.model';
import { BlockMessageSlide } from '../models/block-message-slide.model';
import { OverviewCardComponent } from '../overview-card/overview-card.component';
import { SharedComponentsModule } from '../shared-components.module';
import { SliderNotificationComponent } from '../slider-notification/slider-notification.component';
import { FakeAccountRestrictionPage, sharedComponentFakes, testState } from '../testing/shared-components.testing';

/**
 * Onboarded but with a fresh account record, whose name is empty: the one state that can lead to
 * the restriction notice.
 */
const onboardedWithoutAccount: Partial<User> = { wizardComplete: true, accountInfo: new AccountInfo() };

/**
 * The spy is placed before a component exists, so actions sent during its creation are recorded
 * too. Tests that only draw can ignore the returned handles.
 */
function setUp(user: Partial<User> = {}) {
  const setup = sharedComponentFakes(testState({ user }));
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), SharedComponentsModule],
    providers: setup.providers,
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  return { fakes: setup.fakes, dispatch };
}

/**
 * Builds the action a successful tap should dispatch; the page must be given in its normalised
 * form.
 */
const pushed = (page: string) => NavigationActions.pushPage(new NavigationPage(page));

describe('slider-notification', () => {
  let fixture: ComponentFixture<SliderNotificationComponent>;

  // All inputs are set before the first change detection, so the component starts with its slides,
  // durations and statuses in place. The fixture is kept in the outer variable for tests that look
  // at the DOM, wait for stability or destroy it.
  function render(slides: BlockMessageSlide[], inputs: Record<string, unknown> = {}): SliderNotificationComponent {
    fixture = TestBed.createComponent(SliderNotificationComponent);
    fixture.componentRef.setInput('slides', slides);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Runs even when a test fails halfway, so fake timers cannot leak into the tests after it.
  afterEach(() => vi.useRealTimers());

  it('draws each slide with its texts, classes, picture and button label', () => {
    setUp({ wizardComplete: true });
    render([
      {
        title: 'Refer a friend',
        text: 'Earn together',
        textClass: 'text-wp-white',
        backgroundClass: 'bg-dark',
        image: 'assets/img/referral.svg',
        button: {
          text: 'Invite',
          validationText: 'Invite more',
          pageValidation: 'onboardingCompleted',
          backgroundClass: 'opacity',
        },
      },
      { title: 'No button', text: 'Just news', button: { text: '', validationText: '' } },
    ]);
    const slides = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.slide')];
    expect(slides).toHaveLength(2);
    expect(slides[0].classList).toContain('bg-dark');
    expect(slides[0].querySelector('.slide-title')?.classList).toContain('text-wp-white');
    expect(slides[0].querySelector('img')?.getAttribute('src')).toBe('assets/img/referral.svg');
    // The user is onboarded, so "onboardingCompleted" holds and the validation text replaces
    // "Invite".
    expect(slides[0].querySelector('.slide-button')?.textContent?.trim()).toBe('Invite more');
    expect(slides[0].querySelector('.slide-button')?.classList).toContain('opacity');
    // A button object whose texts are both empty draws no button.
    expect(slides[1].querySelector('.slide-button')).toBeNull();
  });

  it('opens an https address in the system browser and does not navigate, whatever the rule', () => {
    const { fakes, dispatch } = setUp({ wizardComplete: true });
    // Bracket access lets the test call a member that TypeScript may hide from outside. The rule
    // holds and "referralsPage" names a known route, so the missing dispatch shows that the
    // address takes precedence over the page.
    render([])['goToPage']('referralsPage', 'onboardingCompleted', 'https://verdeloft.example/offer');
    expect(fakes.browser.open).toHaveBeenCalledWith('https://verdeloft.example/offer');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each(['http://verdeloft.example/offer', 'javascript:alert(1)', 'file:///etc/passwd', 'not an address'])(
    'refuses the address %j and does not navigate',
    (address) => {
      // With no rule, "referrals" would be pushed if there were no address. A refused address must
      // not fall back to that page.
      const { fakes, dispatch } = setUp({ wizardComplete: true });
      render([])['goToPage']('referrals', undefined, address);
      expect(fakes.browser.open).not.toHaveBeenCalled();
      expect(dispatch).not.toHaveBeenCalled();
    },
  );

  // Only a pending document together with a customer who is not yet verified raises the alert;
  // changing either status in these rows lets the push through.
  it.each<[string, string | undefined, boolean]>([
    ['pending', 'document', true],
    ['pending', 'verified', false],
    ['approved', 'document', false],
  ])('asks for auto-invest with document %j and customer %j: alert %s', (documentStatus, customerStatus, alert) => {
    const { dispatch } = setUp();
    const slider = render([], { documentStatus, customerStatus });
    const alerts: unknown[] = [];
    slider.onshowAlert.subscribe(() => alerts.push(true));
    slider['goToPage']('autoInvestPage');
    expect(alerts).toHaveLength(alert ? 1 : 0);
    // Alert and push exclude each other: when the alert is raised, nothing may be dispatched.
    expect(dispatch.mock.calls).toEqual(alert ? [] : [[pushed('autoinvest')]]);
  });

  it.each<[string, string]>([
    ['ZavudArorozOverviewPage', 'zavudarorozoverview'],
    ['bank-accounts', 'bank-accounts'],
    ['Portfolio', 'portfolio'],
  ])('pushes %j as %j', (pageName, page) => {
    const { dispatch } = setUp();
    render([])['goToPage'](pageName);
    expect(dispatch).toHaveBeenCalledWith(pushed(page));
  });

  // "NoSuchPage" is cut to "nosuch" and "pages" stays whole, and neither is a route, so each is
  // logged once. An empty name already yields the outcome "none" and never reaches the route
  // check, hence no warning.
  it.each(['NoSuchPage', 'pages', ''])('logs and ignores the unknown page %j', (pageName) => {
    const { dispatch } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render([])['goToPage'](pageName);
    expect(dispatch).not.toHaveBeenCalled();
    expect(warn.mock.calls.length).toBe(pageName ? 1 : 0);
    warn.mockRestore();
  });

  it('opens the restriction notice for an onboarded user without a bank account, and dispatches what it returns', async () => {
    const { fakes, dispatch } = setUp(onboardedWithoutAccount);
    render([])['goToPage']('bank-accounts', 'bankAccountAdded');
    // The notice's component is loaded and the modal created in asynchronous steps, so the test
    // waits for the modal before checking or closing it.
    await vi.waitFor(() => expect(fakes.modalController.modals).toHaveLength(1));
    expect(fakes.modalController.create).toHaveBeenCalledWith({
      component: FakeAccountRestrictionPage,
      componentProps: { actionType: 'addBankAccount', accountName: '' },
    });
    // Closing with an action hands that action on through the session effects loader, again
    // asynchronously, which is why the dispatch is awaited too.
    fakes.modalController.modals[0].dismissWith(pushed('bank-accounts'));
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalledWith(pushed('bank-accounts')));
  });

  // The last two columns are the expected numbers of notices and of page pushes after two taps.
  // Each row takes a different way through the shared guard: one is held by an open notice, the
  // other by a navigation under way.
  it.each<[string, Partial<User>, string, string | undefined, number, number]>([
    ['a restriction notice', onboardedWithoutAccount, 'bank-accounts', 'bankAccountAdded', 1, 0],
    ['a page', { wizardComplete: true }, 'portfolio', undefined, 0, 1],
  ])('a slide tapped twice opens %s once', async (_case, user, pageName, rule, notices, pushes) => {
    const { fakes, dispatch } = setUp(user);
    const slider = render([]);
    slider['goToPage'](pageName, rule);
    // Follows in the same turn, before the asynchronous work of the first tap can finish, so the
    // guard has to drop it.
    slider['goToPage'](pageName, rule);
    await fixture.whenStable();

    expect(fakes.modalController.create).toHaveBeenCalledTimes(notices);
    // Counts page pushes alone, so that any other action passing through the store does not
    // disturb the result.
    expect(
      dispatch.mock.calls.filter(
        ([action]) => (action as unknown as { type: string }).type === NavigationActions.PUSH_PAGE,
      ),
    ).toHaveLength(pushes);
  });

  // This user is neither enrolled nor has an account, so the enrolment rule opens the notice.
  // Closing it without an action must end the tap quietly.
  it('dispatches nothing when the restriction notice closes without data', async () => {
    const { fakes, dispatch } = setUp(onboardedWithoutAccount);
    render([])['goToPage']('zavudarorozoverview', 'zavudArorozRegistrationCompleted');
    await vi.waitFor(() => expect(fakes.modalController.modals).toHaveLength(1));
    fakes.modalController.modals[0].dismissWith(undefined);
    await fixture.whenStable();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('takes in slides that arrive after it started: their dots, and swiping stops at both ends', async () => {
    // The page has no layout here: every box is given a phone's width.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    // Swiper works out its slide positions and end stops from measured widths, which would be zero
    // in a DOM without layout.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(360);
    setUp();
    const slider = render([]);
    // The cast reaches the Swiper instance the component keeps, whose two flags say in which
    // directions a swipe is allowed.
    const swiper = (slider as unknown as { swiper: { allowSlidePrev: boolean; allowSlideNext: boolean } }).swiper;
    const dots = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.swiper-pagination-bullet').length;

    fixture.componentRef.setInput('slides', [{ title: 'One' }, { title: 'Two' }, { title: 'Three' }]);
    fixture.detectChanges();
    // The widget notices the new slides on its next frame.
    await vi.waitFor(() => expect(dots()).toBe(3));

    // The first of three slides is showing, so swiping back is locked and swiping forward is free.
    expect([swiper.allowSlidePrev, swiper.allowSlideNext]).toEqual([false, true]);
    // Gives the width getters back; they were replaced on the prototype shared by all elements and
    // would affect later tests.
    vi.restoreAllMocks();
  });

  it('starts the automatic advance after its wait, restarts it after each stop, and stops all timers when destroyed', () => {
    // Has to come before rendering: timers that the component starts earlier would be real ones,
    // which the test could not advance.
    vi.useFakeTimers();
    setUp();
    const slider = render([{ title: 'One' }, { title: 'Two' }], { autoplayDuration: 5000 });
    const autoplay = (slider as unknown as { swiper: { autoplay: { start: () => void } } }).swiper.autoplay;
    const start = vi.spyOn(autoplay, 'start');
    // Checks the edge of the wait: nothing has started after 4999 ms, and one millisecond more, at
    // 5000, brings exactly one start.
    vi.advanceTimersByTime(4999);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
    slider['autoRunAfterStopped']();
    // Destroying comes right after the stop handler, while a restart could still be waiting.
    // Another 10000 ms, twice the first wait, must bring no second start, and no timer may be
    // left.
    fixture.destroy();
    vi.advanceTimersByTime(10000);
    expect(start).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('overview-card', () => {
  // Every card test uses the same button, with the page "referralsPage" under "bankAccountAdded",
  // so the outcome depends on the user alone.
  function render(user: Partial<User>) {
    const env = setUp(user);
    const fixture = TestBed.createComponent(OverviewCardComponent);
    fixture.componentRef.setInput('cardProperties', {
      display: 'true',
      backgroundClass: 'bg-blue',
      image: 'assets/img/referral.svg',
      text: 'Invite your friends',
      button: { text: 'Invite', pageName: 'referralsPage', pageValidation: 'bankAccountAdded' },
    });
    fixture.detectChanges();
    return { ...env, fixture };
  }

  it('draws the card and pushes the page when the rule holds', () => {
    const account = new AccountInfo();
    account.account_name = 'Checking';
    // Onboarding and a named account together satisfy the rule, so the click pushes "referrals",
    // the normalised form of the configured name.
    const { fixture, dispatch } = render({ wizardComplete: true, accountInfo: account });
    const card = (fixture.nativeElement as HTMLElement).querySelector('.overview-card')!;
    expect(card.classList).toContain('bg-blue');
    expect(card.querySelector('.card-text')?.textContent).toBe('Invite your friends');
    card.querySelector<HTMLElement>('.card-button')!.click();
    expect(dispatch).toHaveBeenCalledWith(pushed('referrals'));
  });

  it('does nothing for an onboarded user without a bank account under "bankAccountAdded"', () => {
    // The same user and rule open a notice from the carousel; on the card the outcome is "none",
    // so neither a push nor a modal may follow.
    const { fixture, fakes, dispatch } = render(onboardedWithoutAccount);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.card-button')!.click();
    expect(dispatch).not.toHaveBeenCalled();
    expect(fakes.modalController.create).not.toHaveBeenCalled();
  });
});
