/*
 * Drives the deposit screen through its rendered template, over a mock store and fakes for the
 * modal controller and native storage. The create helper builds the state, starts recording
 * actions and only then opens the screen; the small DOM helpers then tap, type and read. The mock
 * store runs no reducers, so a dispatched action reaches listeners but changes no state, and a
 * test that needs new state sets it itself. Outcomes are read from the recorded actions, the modal
 * calls and the stored first-investment mark.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule, ModalController } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';

import { fakeModalController } from '../../../components/testing/shared-components.testing';
import { ReviewModalPage } from '../../../modals/review-modal/review-modal.page';
import { NATIVE_STORAGE } from '../../../platform/native-storage/native-storage.adapter';
import { STORE_REVIEW } from '../../../platform/store-review/store-review.adapter';
import { FakeStoreReview } from '../../../platform/store-review/store-review.fake';
import { FakeNativeStorage } from '../../../platform/native-storage/native-storage.fake';
import { ToolsService } from '../../../services/tools.service';
import { nextPaint } from '../../../shared/next-paint';
import { NavigationActions, UserActions } from '../../../store/actions';
import { ActivityRecord } from '../../../store/models/activity-record.model';
import { ActivityState } from '../../../store/models/activity-state.model';
import { ConfigState } from '../../../store/models/config-state.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { User } from '../../../store/models/user.model';
import { FIRST_INVESTMENT_KEY } from '../../../services/first-investment-review.service';
import { TransferPage } from './transfer.page';
import { MONEY_AMOUNT_MESSAGE } from '../../../shared/inputs/money-amount';
import { FIRST_INVESTMENT_FLOOR_MESSAGE, NO_BANK_ACCOUNT_MESSAGE } from './transfer-amount';

/**
 * What a test may vary about the store; an omitted field takes the default that the state function
 * gives it.
 */
interface Setup {
  bank?: string;
  activities?: ActivityRecord[];
  paused?: boolean;
  stack?: NavigationPage[];
  loading?: boolean;
}

/**
 * Builds the slices the screen's view model reads. The defaults describe a user with a bank
 * account, no activity and deposits running, which opens the screen as a first investment.
 */
function state({ bank = 'First Platypus Bank', activities = [], paused = false, stack = [], loading = false }: Setup) {
  // Assigning onto new model instances keeps every field the test does not name at its model
  // default, and shares nothing between two calls.
  const user = Object.assign(new User(), { loading });
  user.accountInfo = Object.assign(new User().accountInfo, { account_name: bank, account_mask: '0000' });
  const config = new ConfigState();
  config.remoteConfig = Object.assign(new ConfigState().remoteConfig, { suspendUserInvestments: paused });
  return { user, config, activity: Object.assign(new ActivityState(), { activities }), navigation: stack };
}

/**
 * One record is enough to turn the first-investment mode off: the minimum becomes $5 and the field
 * starts empty.
 */
const oneActivity = [{ Transaction_Type: 'Investment' } as ActivityRecord];

describe('TransferPage', () => {
  let fixture: ComponentFixture<TransferPage>;
  let store: MockStore;
  // Actions in dispatch order, without the store's own init action; create replaces the array for
  // each screen.
  let dispatched: { type: string; payload?: unknown }[];
  let modals: ReturnType<typeof fakeModalController>;
  let storage: FakeNativeStorage;

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const shown = (): string => element().querySelector('[data-test="amount-display"]')?.textContent?.trim() ?? '';
  // The messages of the toast actions so far. The list grows through a test, so later checks
  // include the earlier toasts.
  const toasts = (): string[] =>
    dispatched
      .filter((action) => action.type === UserActions.SHOW_TOAST)
      .map((action) => (action.payload as { message: string }).message);
  // Finds a control by its aria-label or its trimmed text, then clicks and renders once. It does
  // not wait for promises, so work behind an await has not finished when it returns.
  const tap = (label: string): void => {
    const button = [...element().querySelectorAll<HTMLElement>('button, ion-button')].find(
      (candidate) => candidate.getAttribute('aria-label') === label || candidate.textContent?.trim() === label,
    );
    // Without this a relabelled button would make the "nothing happened" tests pass for the wrong
    // reason.
    if (!button) throw new Error(`No control "${label}"`);
    button.click();
    fixture.detectChanges();
  };

  const field = (): HTMLInputElement => element().querySelector<HTMLInputElement>('#transfer-amount')!;
  const fieldMessage = (): string => element().querySelector('.transfer__message')?.textContent?.trim() ?? '';
  const confirmButton = (): HTMLIonButtonElement =>
    element().querySelector('.transfer__confirm') as HTMLIonButtonElement;
  /** Puts the text into the amount field as typing, pasting, autofill or dictation does: one input event. */
  const enter = (text: string): void => {
    // The value has to be set before the event, because Angular's value accessor reads it from the
    // element while handling "input".
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };

  // Has to run once per test before any other helper, as it assigns the fixture, store and fakes
  // they use.
  async function create(setup: Setup = {}): Promise<void> {
    // New fakes for each screen, so call counts start at zero and no stored mark is carried over.
    modals = fakeModalController();
    storage = new FakeNativeStorage();
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ReactiveFormsModule],
      declarations: [TransferPage],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideMockStore({ initialState: state(setup) }),
        { provide: ModalController, useValue: modals },
        { provide: NATIVE_STORAGE, useValue: storage },
        { provide: STORE_REVIEW, useValue: new FakeStoreReview() },
        { provide: ToolsService, useValue: { hideLoader: vi.fn(async () => undefined), setupscreen: vi.fn() } },
      ],
    }).compileComponents();
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The action stream replays its latest value to a new subscriber, which here is the init
    // action; without the filter each exact list of actions would start with it.
    store.scannedActions$.subscribe((action) => action.type !== '@ngrx/store/init' && dispatched.push(action));
    // The state must be in the store by now: the page reads its first-investment mode once, while
    // its fields are initialised.
    fixture = TestBed.createComponent(TransferPage);
    fixture.detectChanges();
  }

  /** The review is built once the busy Confirm has been painted. */
  async function reviewBuilt(): Promise<void> {
    // The page waits for the same paint before it asks for the modal, so checking sooner would
    // find no call.
    await nextPaint();
    await fixture.whenStable();
  }

  it('opens a first investment on $10 with its heading, and refuses to step below it', async () => {
    await create();

    // The starting text is the signal's initial value, shown as it stands. Two decimals appear
    // only after the field has changed.
    expect(shown()).toBe('$10');
    expect(element().textContent).toContain('Make your first investment');
    // At 10 with a step of -5 the amount is already at the floor, so the step is refused with a
    // toast and the field stays as it was.
    tap('Remove $5');
    expect(toasts()).toEqual([FIRST_INVESTMENT_FLOOR_MESSAGE]);
    // 10 + 5 gives "15.00"; from there a step down is allowed again, because 15 is above the
    // floor, and ends on "10.00".
    tap('Add $5');
    expect(shown()).toBe('$15.00');
    tap('Remove $5');
    expect(shown()).toBe('$10.00');
  });

  it('opens a later deposit on $0, never goes negative, and keeps its mode when activity arrives', async () => {
    await create({ activities: oneActivity });

    expect(shown()).toBe('$0');
    expect(element().textContent).toContain('Give your roost egg a little extra love today');
    // 0 - 5 is raised to 0. The field is still written, which is why the display changes from "$0"
    // to "$0.00".
    tap('Remove $5');
    expect(shown()).toBe('$0.00');
    // With no activity in the store the view model would now call for a first investment, but the
    // mode was fixed when the screen opened.
    store.setState(state({ activities: [] }));
    fixture.detectChanges();
    expect(element().textContent).not.toContain('Make your first investment');
    // $5 tells the two modes apart: it meets the later deposit minimum and would be refused
    // against the $10 of a first investment.
    enter('5');
    tap('Confirm');
    await reviewBuilt();
    expect(toasts()).toEqual([]);
    expect(modals.create).toHaveBeenCalledTimes(1);
  });

  it('takes a typed amount with two decimals, "," removed', async () => {
    await create({ activities: oneActivity });

    enter('1,250.5');

    // The display formats the number again, so the typed comma does not come back.
    expect(shown()).toBe('$1250.50');
  });

  // The rows pin the order of the checks: bank account, then limits, then the pause. The first row
  // breaks all three rules at once, being paused and above the maximum, yet only the bank message
  // may appear.
  it.each([
    {
      name: 'no bank account',
      setup: { bank: '', paused: true },
      amount: '99999',
      toast: [NO_BANK_ACCOUNT_MESSAGE],
      pushed: [],
    },
    {
      name: 'an amount below the minimum',
      setup: { activities: oneActivity },
      amount: '4.99',
      toast: ['Amount must be greater than $5'],
      pushed: [],
    },
    {
      name: 'an amount above the maximum',
      setup: { activities: oneActivity },
      amount: '10000.01',
      toast: ['Amount must be lower than $10000'],
      pushed: [],
    },
    {
      name: 'paused deposits',
      setup: { paused: true },
      amount: '25.00',
      toast: [],
      pushed: ['depositsuspendedscreen'],
    },
  ])('refuses Confirm with $name, opening no review', async ({ setup, amount, toast, pushed }) => {
    await create(setup);
    enter(amount);

    tap('Confirm');
    await fixture.whenStable();

    expect(toasts()).toEqual(toast);
    // A pause is answered with a page and not a toast, so the pushed page names are compared in
    // every row.
    expect(
      dispatched
        .filter((action) => action.type === NavigationActions.PUSH_PAGE)
        .map((action) => (action.payload as NavigationPage).name),
    ).toEqual(pushed);
    expect(modals.create).not.toHaveBeenCalled();
    // The listener that writes the mark is set up only when a review starts, so a refused Confirm
    // leaves storage untouched.
    expect(await storage.getItem(FIRST_INVESTMENT_KEY)).toBeNull();
  });

  it('hands the review modal the prepared deposit, which the screen itself never dispatches', async () => {
    await create();
    enter('25.00');

    tap('Confirm');
    await reviewBuilt();

    // The amount is passed as the number 25, both for display and inside the ready-made action
    // that the modal is to submit.
    expect(modals.create).toHaveBeenCalledWith({
      component: ReviewModalPage,
      componentProps: {
        bankName: 'First Platypus Bank',
        accountMask: '0000',
        isfirstinvest: true,
        amount: 25,
        frequency: 'Once',
        action: UserActions.depositStart({
          amount: 25,
          autoInvest: false,
          action: NavigationActions.setRootPage(new NavigationPage('overview', true)),
        }),
      },
    });
    // An exact empty list: a deposit dispatched by the screen as well would be submitted twice.
    expect(dispatched).toEqual([]);
  });

  it('opens one review for two fast taps, and keeps Confirm disabled until that review has closed', async () => {
    await create();
    enter('25.00');

    tap('Confirm');
    // Busy from the tap itself: the review is only built once that state has been painted.
    expect(confirmButton().disabled).toBe(true);
    // The guard is taken synchronously by the tap, while the modal is requested only after a
    // paint.
    expect(modals.create).not.toHaveBeenCalled();
    tap('Confirm');
    await reviewBuilt();
    fixture.detectChanges();

    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(modals.modals[0].present).toHaveBeenCalledTimes(1);
    // The guard is held until the modal closes, not just until it is presented.
    expect(confirmButton().disabled).toBe(true);

    modals.modals[0].dismissWith();
    // The close runs through a few promise steps before the screen learns of it.
    for (let step = 0; step < 5; step++) await Promise.resolve();
    fixture.detectChanges();
    expect(confirmButton().disabled).toBe(false);
    // A third tap proves that closing the review released the guard.
    tap('Confirm');
    await reviewBuilt();
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  // The mark depends on the deposit's result, which arrives as an action after the review was
  // opened.
  it.each([
    { name: 'succeeded', result: { success: true }, mark: { property: true } },
    { name: 'failed', result: { success: false, message: 'No' }, mark: null },
  ])('marks the first investment for the review prompt only once the deposit $name', async ({ result, mark }) => {
    await create();
    enter('25.00');
    tap('Confirm');
    await reviewBuilt();
    // Opening the review only starts the listener; nothing is stored yet.
    expect(await storage.getItem(FIRST_INVESTMENT_KEY)).toBeNull();

    // The page listens to the action stream itself, so the result reaches it although no reducer
    // runs. A failed result also uses up the listener, since it takes one result before testing
    // for success.
    store.dispatch(UserActions.depositDone(result as never));
    await fixture.whenStable();

    expect(await storage.getItem(FIRST_INVESTMENT_KEY)).toEqual(mark);
  });

  // Text that is not an amount is shown as typed, with a message and Confirm disabled. An empty
  // field counts as 0 and an amount over the maximum is well formed, so both leave Confirm
  // enabled; the limits are applied on the tap.
  it.each([
    { name: 'typed digits', text: '25', display: '$25.00', message: '' },
    { name: 'two decimals', text: '25.5', display: '$25.50', message: '' },
    { name: 'grouped thousands', text: '2,500.75', display: '$2500.75', message: '' },
    { name: 'more than the field once took', text: '10000.01', display: '$10000.01', message: '' },
    { name: 'an emptied field', text: '', display: '$0.00', message: '' },
    { name: 'a minus sign', text: '-10', display: '$-10', message: MONEY_AMOUNT_MESSAGE },
    { name: 'an exponent', text: '1e5', display: '$1e5', message: MONEY_AMOUNT_MESSAGE },
    { name: 'a third decimal', text: '25.505', display: '$25.505', message: MONEY_AMOUNT_MESSAGE },
    { name: 'an emoji', text: '25😀', display: '$25😀', message: MONEY_AMOUNT_MESSAGE },
    { name: 'markup', text: '<b>25</b>', display: '$<b>25</b>', message: MONEY_AMOUNT_MESSAGE },
  ])('the field holding $name shows $display, message "$message"', async ({ text, display, message }) => {
    await create({ activities: oneActivity });

    enter(text);

    // The field is never rewritten while the user types; only the display is formatted.
    expect(field().value).toBe(text);
    expect(shown()).toBe(display);
    expect(fieldMessage()).toBe(message);
    expect(confirmButton().disabled).toBe(message !== '');
    // Typed markup must appear as text; if it were rendered as HTML, a b element would exist here.
    expect(element().querySelector('.transfer__amount b')).toBeNull();
  });

  it('reviews exactly the amount the field shows, however it was entered', async () => {
    await create({ activities: oneActivity });

    // A plain parseFloat would read this as 100000, so the strict reader has to turn it away
    // before any step or review uses it.
    enter('1e5');
    tap('Confirm');
    expect(modals.create).not.toHaveBeenCalled();
    // Stepping is blocked while the field holds no valid amount; otherwise "1e5" would step to
    // "100005.00".
    tap('Add $5');
    expect(toasts()).toEqual([MONEY_AMOUNT_MESSAGE]);
    expect(field().value).toBe('1e5');

    enter('10000.01');
    tap('Confirm');
    // The first message is from the step above. Confirm on "1e5" added none, because it returns
    // silently when there is no amount.
    expect(toasts()).toEqual([MONEY_AMOUNT_MESSAGE, 'Amount must be lower than $10000']);

    // 42.10 + 5 is written back as "47.10", and Confirm then reads 47.1 from the field.
    enter('42.10');
    tap('Add $5');
    expect(field().value).toBe('47.10');
    tap('Confirm');
    await reviewBuilt();
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: expect.objectContaining({ amount: 47.1 }) }),
    );
  });

  it('disables Confirm and shows the spinner while the user is loading', async () => {
    await create({ loading: true });

    const confirm = confirmButton();
    expect(confirm.disabled).toBe(true);
    expect(confirm.querySelector('img')?.getAttribute('src')).toBe('assets/img/Rolling.svg');
  });

  // Back depends on whether "overview" is in the navigation stack: popping when it is not there
  // would not lead home.
  it.each([
    {
      name: 'pops back to the home screen beneath',
      stack: [new NavigationPage('overview'), new NavigationPage('transfer')],
      action: NavigationActions.popPage(),
    },
    {
      name: 'makes a new home screen the root when it is the root',
      stack: [new NavigationPage('transfer', true)],
      action: NavigationActions.setRootPage(new NavigationPage('overview')),
    },
  ])('Back $name', async ({ stack, action }) => {
    await create({ stack });

    // The header component is not declared in this test bed, so it is a plain element and its
    // output is imitated by a DOM event of the same name.
    element().querySelector('general-header')!.dispatchEvent(new CustomEvent('leftActionButton'));

    expect(dispatched).toEqual([action]);
  });
});
