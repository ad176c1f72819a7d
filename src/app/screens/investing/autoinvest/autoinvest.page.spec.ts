/*
 * Drives the Auto-Invest page through its rendered DOM on top of a mock store. A partial setup is
 * turned into a full store state, the page is mounted on it, and the tests then type, click or
 * swap the state and read back texts, field values and recorded actions. Dispatch is replaced by a
 * recorder, so no reducer or effect answers an action: the state moves only when a test supplies a
 * new one. The modal and alert controllers are fakes as well, and their dialogs stay open until a
 * test dismisses them or taps a button.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, IonicModule } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';

import { sharedComponentFakes } from '../../../components/testing/shared-components.testing';
import { ReviewModalPage } from '../../../modals/review-modal/review-modal.page';
import { fakeAlertController, textOf } from '../../../modals/testing/modal-testing';
import { ToolsService } from '../../../services/tools.service';
import { MONEY_AMOUNT_MESSAGE } from '../../../shared/inputs/money-amount';
import { nextPaint } from '../../../shared/next-paint';
import { NavigationActions, UserActions } from '../../../store/actions';
import { ActivityRecord } from '../../../store/models/activity-record.model';
import { ActivityState } from '../../../store/models/activity-state.model';
import { AutoInvest } from '../../../store/models/auto-invest.model';
import { ConfigState } from '../../../store/models/config-state.model';
import { Egg } from '../../../store/models/egg.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { RoostState } from '../../../store/models/roost-state.model';
import { User } from '../../../store/models/user.model';
import { AutoinvestPageModule } from './autoinvest.module';
import { AutoinvestPage, STOP_QUESTION } from './autoinvest.page';

/**
 * What a test wants to differ from the defaults that state() fills in; an omitted field takes its
 * default there.
 */
interface Setup {
  plan?: Partial<AutoInvest>;
  egg?: Partial<Egg>;
  totalValue?: number;
  activities?: ActivityRecord[];
  paused?: boolean;
  stack?: NavigationPage[];
  loading?: boolean;
  nextTransfer?: string;
}

/**
 * The investAmount of 40 is what the amount field opens with, as "40.00", even when the running
 * plan has another amount.
 */
const GOAL: Partial<Egg> = { eggId: 'egg-1', goalValue: 50000, investAmount: 40, frequency: 'monthly' };
/**
 * One past entry is enough to change the minimum: with it the refusal names $5, with an empty list
 * $10.
 */
const ACTIVITY = [{ Transaction_Type: 'Investment' } as ActivityRecord];

/**
 * Builds a whole store state from a setup. The defaults apply per field and are not merged, so
 * passing an egg replaces GOAL entirely: { eggId: 'egg-1', goalValue: 0 } leaves no investAmount
 * of 40 behind. A test that wants to change one goal value has to spread GOAL itself.
 */
function state({
  plan = {},
  egg = GOAL,
  totalValue = 0,
  activities = ACTIVITY,
  paused = false,
  stack = [new NavigationPage('overview')],
  loading = false,
  nextTransfer,
}: Setup) {
  const user = Object.assign(new User(), { loading, birthdate: '1990-01-01' });
  user.autoInvest = { ...new AutoInvest(), ...plan };
  user.accountInfo = Object.assign(new User().accountInfo, { account_name: 'Plaid Checking', account_mask: '0000' });
  // Without a transfer date, nextTransferDate is an empty array and not an object, so the page's
  // selector is exercised with both shapes.
  const roost = Object.assign(new RoostState(), {
    eggs: [{ ...new Egg(), ...egg }],
    totalValue,
    nextTransferDate: nextTransfer ? { dateNextTransfer: nextTransfer } : [],
  });
  const config = new ConfigState();
  config.remoteConfig = Object.assign(new ConfigState().remoteConfig, { suspendUserInvestments: paused });
  return { user, roost, config, activity: Object.assign(new ActivityState(), { activities }), navigation: stack };
}

describe('AutoinvestPage', () => {
  let fixture: ComponentFixture<AutoinvestPage>;
  let store: MockStore;
  // Filled by the dispatch spy in the order of the calls, and emptied by create() before the page
  // is built.
  let dispatched: Action[];
  let modals: ReturnType<typeof sharedComponentFakes>['fakes']['modalController'];
  let alerts: ReturnType<typeof fakeAlertController>;
  let tools: { setupscreen: ReturnType<typeof vi.fn>; intercomDisplayMessenger: ReturnType<typeof vi.fn> };

  // A function and not a constant, because the fixture is only assigned in create().
  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const field = (): HTMLInputElement => element().querySelector<HTMLInputElement>('#autoinvest-amount')!;
  // Finds the first button in document order whose text equals the given one exactly. It throws
  // when none matches, so a changed label fails with the text that was looked for instead of a
  // null error at the click.
  const button = (text: string): HTMLElement => {
    const found = [...element().querySelectorAll<HTMLElement>('ion-button, button')].find(
      (candidate) => textOf(candidate) === text,
    );
    if (!found) throw new Error(`No button "${text}"`);
    return found;
  };
  // Reads the element's disabled property, not an attribute; the comparison with true turns an
  // unset property into false.
  const disabled = (text: string): boolean => (button(text) as HTMLIonButtonElement).disabled === true;
  const selectedFrequency = (): string => textOf(element(), '.plan__frequency.selected');
  // The cast is needed because the Action type declares nothing but its type, while the toast text
  // sits in the payload.
  const toasts = (): string[] =>
    dispatched
      .filter((action) => action.type === UserActions.SHOW_TOAST)
      .map((action) => (action as unknown as { payload: { message: string } }).payload.message);

  // Mounts the page on the given setup. Providers have to be complete before the first inject,
  // since TestBed can no longer be configured after that.
  async function create(setup: Setup = {}): Promise<void> {
    const shared = sharedComponentFakes();
    modals = shared.fakes.modalController;
    alerts = fakeAlertController();
    tools = { setupscreen: vi.fn(), intercomDisplayMessenger: vi.fn() };
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), AutoinvestPageModule],
      providers: [
        ...shared.providers,
        provideRouter([]),
        provideMockStore({ initialState: state(setup) }),
        { provide: AlertController, useValue: alerts },
        { provide: ToolsService, useValue: tools },
      ],
    }).compileComponents();
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The spy is in place before the component exists, so anything dispatched while the page opens
    // is recorded too. Tests that expect an empty list therefore also prove that opening the page
    // dispatches nothing.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    fixture = TestBed.createComponent(AutoinvestPage);
    // The first pass runs ngOnInit and fills the form from the goal; the second one renders
    // whatever changed while asynchronous work settled.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Assigning value from code fires no event, so the input event is sent by hand; without it the
  // form would keep its former amount.
  function type(text: string): void {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // Replaces the whole state, not just the named fields: whatever the setup omits falls back to
  // the defaults of state(), not to what create() was given. The page itself stays mounted, so its
  // form and signals survive.
  function update(setup: Setup): void {
    store.setState(state(setup));
    fixture.detectChanges();
  }

  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The goal says $40.00 monthly and the running plan $25.00 weekly, which shows where each part
  // comes from: the field takes the goal's amount, while the selected frequency and the Stop label
  // follow the plan.
  it('opens on the goal plan, with the plan that runs, its next transfer and the goal block', async () => {
    await create({
      plan: { recurringPayment: true, amount: 25, frequency: 'weekly' },
      nextTransfer: '2026-07-03',
    });

    expect(textOf(element(), 'general-header .title-text')).toBe('Auto-Invest');
    expect(textOf(element(), '.sub-header-title')).toBe('Auto-Invest Is');
    expect(textOf(element(), '.sub-header-text')).toBe('$25.00');
    expect(textOf(element(), '[data-test="next-transfer"]')).toBe('Next Scheduled Investment : 07/03/2026');
    expect(field().value).toBe('40.00');
    expect(selectedFrequency()).toBe('Weekly');
    // The age is matched as any digits, so the test does not pin a particular number.
    expect(textOf(element(), '[data-test="goal"]')).toMatch(
      /^Your Savings Goal Auto-invest \$40\.00 monthly to reach your savings goal of \$50,000\.00 by age \d+$/,
    );
    expect(button('Stop current weekly $25.00 Auto-Invest?')).toBeTruthy();
    expect(tools.setupscreen).toHaveBeenCalledWith('autoinvestpage');
  });

  // A transfer date is passed on purpose: the line must be missing because no plan runs, not
  // because the date is absent.
  it('shows "OFF" without a plan, with no next transfer, no Stop, and no goal block without a goal', async () => {
    await create({ egg: { eggId: 'egg-1', goalValue: 0 }, nextTransfer: '2026-07-03' });

    expect(textOf(element(), '.sub-header-text')).toBe('OFF');
    expect(element().querySelector('[data-test="next-transfer"]')).toBeNull();
    expect(element().querySelector('[data-test="goal"]')).toBeNull();
    expect(element().querySelector('.plan__stop')).toBeNull();
    expect(selectedFrequency()).toBe('Monthly');
  });

  // The columns are the case, the typed text, whether Confirm is disabled, the text left in the
  // field and the message under it. Confirm needs a valid amount above zero, so "0" is blocked
  // without a message, whereas "25.505" and "-10" are blocked with one. A comma as in "1,250.50"
  // is accepted and kept.
  it.each<[string, string, boolean, string, string]>([
    ['a zero', '0', true, '0.00', ''],
    ['an emptied field', '', true, '', ''],
    ['an amount', '35', false, '35', ''],
    ['a grouped amount', '1,250.50', false, '1,250.50', ''],
    ['three decimals', '25.505', true, '25.505', MONEY_AMOUNT_MESSAGE],
    ['a negative amount', '-10', true, '-10', MONEY_AMOUNT_MESSAGE],
  ])('takes %s as typed (%j): Confirm disabled %s', async (_case, text, off, shownText, message) => {
    await create();
    type(text);
    await settle();
    expect(field().value).toBe(shownText);
    expect(disabled('Confirm')).toBe(off);
    expect(textOf(element(), '#autoinvest-amount-message')).toBe(message);
  });

  it('caps a typed amount above $10,000 at $10,000', async () => {
    await create();
    type('250000');
    await settle();
    // Commas are removed before comparing, so the test checks the cap and leaves the grouping of
    // the digits open.
    expect(field().value.replace(/,/g, '')).toBe('10000.00');
  });

  // The page remembers the key of the goal values it last applied. A new totalValue leaves that
  // key alone, so "35" and "Weekly" stay; an investAmount of 60 with "once" changes it, and the
  // form is set again. This second time the frequency comes from the goal, not from the opening
  // choice.
  it('keeps what the user typed through a reload of the same goal, and starts again from a changed goal', async () => {
    await create();
    type('35');
    button('Weekly').click();
    update({ totalValue: 120 });
    expect(field().value).toBe('35');
    expect(selectedFrequency()).toBe('Weekly');

    update({ egg: { ...GOAL, investAmount: 60, frequency: 'once' } });
    expect(field().value).toBe('60.00');
    expect(selectedFrequency()).toBe('One-Time');
  });

  // The paused cases fix the order inside previewDeposit: the amount is checked first and may
  // raise a toast, then the pause leads to its notice either way. So "4" gives both the toast and
  // the notice, while "40" gives the notice alone.
  it.each<[string, Setup, string, string[], Action[]]>([
    ['below the minimum of a first deposit', { activities: [] }, '9', ['Amount must be greater than $10'], []],
    ['below the minimum once there is activity', {}, '4.99', ['Amount must be greater than $5'], []],
    [
      'refused while deposits are paused',
      { paused: true },
      '4',
      ['Amount must be greater than $5'],
      [NavigationActions.pushPage(new NavigationPage('depositsuspendedscreen'))],
    ],
    [
      'accepted while deposits are paused',
      { paused: true },
      '40',
      [],
      [NavigationActions.pushPage(new NavigationPage('depositsuspendedscreen'))],
    ],
  ])('refuses an amount %s without a review', async (_case, setup, text, messages, moves) => {
    await create(setup);
    type(text);
    button('Confirm').click();
    await settle();
    expect(toasts()).toEqual(messages);
    // Compares everything except toasts as a complete list, so an extra navigation or a submitted
    // deposit would fail the case.
    expect(dispatched.filter((action) => action.type !== UserActions.SHOW_TOAST)).toEqual(moves);
    expect(modals.create).not.toHaveBeenCalled();
  });

  // Covers the branches of planAction. "One-Time" becomes a separate deposit only when a plan is
  // already running; without one it is saved as a plan with recurringPayment false. The expected
  // action is compared as a property handed to the review.
  it.each<[string, Setup, string, string, Action]>([
    [
      'a weekly plan',
      {},
      'Weekly',
      'weekly',
      UserActions.setAutoInvestmentStart({
        model: { recurringPayment: true, amount: 25, frequency: 'weekly' },
        isOnboarding: false,
      }),
    ],
    [
      'a one-time deposit without a running plan, through the plan',
      {},
      'One-Time',
      'once',
      UserActions.setAutoInvestmentStart({
        model: { recurringPayment: false, amount: 25, frequency: 'once' },
        isOnboarding: false,
      }),
    ],
    [
      'a one-time deposit over a running plan, which keeps running',
      { plan: { recurringPayment: true, amount: 40, frequency: 'monthly' } },
      'One-Time',
      'once',
      UserActions.depositStart({
        amount: 25,
        autoInvest: false,
        action: NavigationActions.setRootPage(new NavigationPage('overview', true)),
      }),
    ],
  ])('reviews %s, once however often Confirm is tapped', async (_case, setup, choice, frequency, action) => {
    await create(setup);
    type('25');
    button(choice).click();
    fixture.detectChanges();

    button('Confirm').click();
    fixture.detectChanges();
    // Busy from the tap itself: the review is only built once that state has been painted.
    expect(disabled('Confirm')).toBe(true);
    expect(modals.create).not.toHaveBeenCalled();
    // This tap comes while reviewing is already true, so canConfirm is false and previewDeposit
    // would return at its first check.
    button('Confirm').click();
    // The page waits for a paint before it creates the modal, so the test has to wait for one as
    // well before looking at the fake.
    await nextPaint();
    await settle();

    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(modals.create).toHaveBeenCalledWith({
      component: ReviewModalPage,
      componentProps: { bankName: 'Plaid Checking', accountMask: '0000', amount: 25, frequency, action },
    });
    // The review is open but not dismissed, so the button stays busy. Nothing is dispatched by the
    // page, because the action travels inside the modal's properties.
    expect(disabled('Confirm')).toBe(true);
    expect(dispatched).toEqual([]);

    // Dismissing lets the page's wait for onDidDismiss end, and its finally block releases the
    // button.
    modals.modals[0].dismissWith();
    await settle();
    expect(disabled('Confirm')).toBe(false);
  });

  it('keeps Confirm and Stop disabled with a spinner while a request runs', async () => {
    await create({ plan: { recurringPayment: true, amount: 25, frequency: 'weekly' }, loading: true });
    // The query returns elements in document order, so this destructuring relies on Confirm
    // standing before Stop in the template.
    const [confirm, stop] = [
      ...element().querySelectorAll<HTMLIonButtonElement>('ion-button.plan__confirm, ion-button.plan__stop'),
    ];
    expect(confirm.disabled).toBe(true);
    expect(stop.disabled).toBe(true);
    expect(confirm.querySelector('img')?.getAttribute('src')).toBe('assets/img/Rolling.svg');
  });

  it('stops the plan only after "Yes", once, and asks once however often Stop is tapped', async () => {
    await create({ plan: { recurringPayment: true, amount: 25, frequency: 'weekly' } });
    const stop = button('Stop current weekly $25.00 Auto-Invest?');

    // Both taps happen without a render in between, so it is the askingToStop signal, set before
    // the first await, that keeps a second question from opening.
    stop.click();
    stop.click();
    await settle();
    expect(alerts.alerts).toHaveLength(1);
    expect(alerts.alerts[0].header).toBe(STOP_QUESTION);
    alerts.alerts[0].tap('No');
    await settle();
    expect(dispatched).toEqual([]);

    // The fake keeps earlier alerts, so the question asked after "No" is found at index 1. That it
    // opens at all shows askingToStop was reset.
    stop.click();
    await settle();
    alerts.alerts[1].tap('Yes');
    // A repeated "Yes" runs the handler again on the same question; its local stopped flag lets
    // only the first through.
    alerts.alerts[1].tap('Yes');
    expect(dispatched).toEqual([UserActions.cancelAutoInvestmentStart()]);

    // The recorded cancel action changed no state, so the test supplies the stopped plan itself.
    // The transfer date is still present, yet its line has to go.
    update({ plan: { recurringPayment: false, amount: 0, frequency: 'weekly' }, nextTransfer: '2026-07-03' });
    expect(textOf(element(), '.sub-header-text')).toBe('OFF');
    expect(element().querySelector('.plan__stop')).toBeNull();
    expect(element().querySelector('[data-test="next-transfer"]')).toBeNull();
  });

  // The route back depends on whether "overview" is in the navigation stack: popping is only right
  // when the home screen lies beneath, otherwise it has to be set as root.
  it.each<[string, NavigationPage[], Action]>([
    [
      'pops back to the home screen beneath',
      [new NavigationPage('overview'), new NavigationPage('autoinvest')],
      NavigationActions.popPage(),
    ],
    [
      'makes a new home screen the root',
      [new NavigationPage('autoinvest')],
      NavigationActions.setRootPage(new NavigationPage('overview')),
    ],
  ])('Back %s', async (_case, stack, action) => {
    await create({ stack });
    element().querySelector<HTMLElement>('general-header .left-col ion-button')!.click();
    expect(dispatched).toEqual([action]);
  });
});
