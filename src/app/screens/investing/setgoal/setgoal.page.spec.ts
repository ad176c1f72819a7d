/*
 * Drives the savings-goal calculator through its rendered template, with a mock store in place of
 * reducers and effects. A test builds a store state, acts on the page through DOM events, and
 * checks the text shown and the actions recorded. Because nothing real answers an action, the save
 * is played in two steps: the dispatch spy turns the status to "Loading", and `answer` later
 * supplies the outcome. `create` must run first in each test, since it sets the shared variables
 * the other helpers read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';

import { sharedComponentFakes } from '../../../components/testing/shared-components.testing';
import { GoalSavedPage } from '../../../modals/goal-saved/goal-saved.page';
import { textOf } from '../../../modals/testing/modal-testing';
import { ToolsService } from '../../../services/tools.service';
import { NavigationActions, UserActions } from '../../../store/actions';
import { Egg } from '../../../store/models/egg.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { EggSavingStatus, RoostState } from '../../../store/models/roost-state.model';
import { User } from '../../../store/models/user.model';
import { SetgoalPageModule } from './setgoal.module';
import { SetgoalPage } from './setgoal.page';

interface Setup {
  egg?: Partial<Egg>;
  totalValue?: number;
  documentPending?: boolean;
  status?: EggSavingStatus;
}

/**
 * A goal not yet set up: with zero amount and zero years the page falls back to its own opening
 * values, 40 a month for 10 years.
 */
const NEW_GOAL: Partial<Egg> = { eggId: 'egg-1', goalValue: 0, timeline: 0, investAmount: 0, frequency: 'monthly' };

/**
 * Builds new user and roost objects on each call, so setting an equal state again acts like a
 * reload from the server.
 */
function state({ egg = NEW_GOAL, totalValue = 0, documentPending = false, status = 'Done' }: Setup) {
  const user = new User();
  // The pending case sets both the document's own status and the account's customer status.
  if (documentPending) {
    user.document = { ...user.document, status: 'pending' };
    user.accountInfo = Object.assign(new User().accountInfo, { customer_status: 'document' });
  }
  const roost = Object.assign(new RoostState(), {
    eggs: [{ ...new Egg(), ...egg }],
    totalValue,
    eggSavingStatus: status,
  });
  return { user, roost };
}

describe('SetgoalPage', () => {
  let fixture: ComponentFixture<SetgoalPage>;
  let store: MockStore;
  let dispatched: Action[];
  // The state description currently in the store; the dispatch spy and `answer` derive the next
  // state from it.
  let setup: Setup;
  // Set to false after `create`, which resets it to true, to play a save that never gets going.
  let saveStarts: boolean;
  let modals: ReturnType<typeof sharedComponentFakes>['fakes']['modalController'];
  let tools: { setupscreen: ReturnType<typeof vi.fn>; intercomDisplayMessenger: ReturnType<typeof vi.fn> };

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const field = (): HTMLInputElement => element().querySelector<HTMLInputElement>('#setgoal-amount')!;
  const saveButton = (): HTMLIonButtonElement =>
    element().querySelector<HTMLIonButtonElement>('ion-button.plan__confirm')!;
  const shown = () => ({ title: textOf(element(), '.sub-header-title'), goal: textOf(element(), '.sub-header-text') });
  // Narrows the log to one action type, for tests where other actions may be recorded as well.
  const named = (type: string) => dispatched.filter((action) => action.type === type);

  async function create(initial: Setup = {}): Promise<void> {
    setup = initial;
    saveStarts = true;
    const shared = sharedComponentFakes();
    modals = shared.fakes.modalController;
    tools = { setupscreen: vi.fn(), intercomDisplayMessenger: vi.fn() };
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SetgoalPageModule],
      providers: [
        ...shared.providers,
        provideRouter([]),
        provideMockStore({ initialState: state(setup) }),
        { provide: ToolsService, useValue: tools },
      ],
    }).compileComponents();
    // The spy has to be in place before the component is created, so that the log also covers
    // anything dispatched while the page opens.
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The goal's save starts as the effects start it: the egg-saving status turns "Loading" at once.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
      // The page reads the saving status in the statement after its dispatch, so the state has to
      // change inside the dispatch call. A later change would look like a save that did not start.
      if (action.type === UserActions.SET_GOAL && saveStarts) store.setState(state({ ...setup, status: 'Loading' }));
    }) as never);
    fixture = TestBed.createComponent(SetgoalPage);
    fixture.detectChanges();
    await settle();
  }

  // Waits for pending asynchronous work first and renders afterwards, so the DOM shows the results
  // of that work.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function type(text: string): Promise<void> {
    // Assigning the value fires no event; the form control learns of the text only through the
    // input event that follows.
    field().value = text;
    field().dispatchEvent(new Event('input'));
    await settle();
  }

  function tapFrequency(label: string): void {
    // The label must match exactly; a label that is not there makes the click throw, which fails
    // the test.
    [...element().querySelectorAll<HTMLElement>('.plan__frequency')].find((b) => textOf(b) === label)!.click();
    fixture.detectChanges();
  }

  function chooseYears(years: number): void {
    const select = element().querySelector<HTMLIonSelectElement>('ion-select')!;
    select.value = years;
    // The choice is announced by hand, as a user's selection would be, because no option is really
    // tapped here.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: years } }));
    fixture.detectChanges();
  }

  // Plays the store's next state, usually the answer to a save. The changes are merged over the
  // current setup and kept for later calls, but an `egg` replaces the previous one whole, so
  // callers spread NEW_GOAL into it. The rendering at the end lets the page's effects react before
  // the test goes on.
  function answer(status: EggSavingStatus, changes: Setup = {}): void {
    setup = { ...setup, ...changes, status };
    store.setState(state(setup));
    fixture.detectChanges();
  }

  it('opens a new goal on 40 a month for 10 years: $6,555', async () => {
    await create();
    expect(textOf(element(), 'general-header .title-text')).toBe('Set Your Savings Goal');
    expect(shown()).toEqual({ title: 'Account Value In 10 Years*', goal: '$6,555' });
    expect(field().value).toBe('40.00');
    expect(element().querySelectorAll('ion-select-option')).toHaveLength(45);
    expect(tools.setupscreen).toHaveBeenCalledWith('setgoalpage');
  });

  // The first two figures vary only the frequency, at 40 for 10 years. Going back to monthly
  // before choosing 20 years isolates the horizon, and typing 100 then scales that result by
  // 100/40: about 18,482 × 2.5, or $46,204 once the unrounded value is used.
  it('follows the contribution, its frequency and the horizon live', async () => {
    await create();
    tapFrequency('Weekly');
    expect(shown().goal).toBe('$28,406');
    tapFrequency('One-Time');
    expect(shown().goal).toBe('$73');
    tapFrequency('Monthly');
    chooseYears(20);
    expect(shown()).toEqual({ title: 'Account Value In 20 Years*', goal: '$18,482' });
    await type('100');
    expect(shown().goal).toBe('$46,204');
  });

  it("takes the slider's amount into the field with two decimals, and a typed amount moves the slider", async () => {
    await create();
    const slider = element().querySelector<HTMLIonRangeElement>('ion-range')!;
    slider.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 150 } }));
    await settle();
    expect(field().value).toBe('150.00');
    // The goal grows in proportion to the contribution: 6,555.17 × 150 / 40 = 24,581.89, shown as
    // $24,582.
    expect(shown().goal).toBe('$24,582');

    await type('9.99');
    expect(field().value).toBe('9.99');
    // The slider settles on 10 while the field keeps the exact 9.99, so moving the slider from
    // code must not write back into the field.
    expect(slider.value).toBe(10);
  });

  // Amounts above 500 are capped, but 0 is not raised to the minimum; it is only reformatted, and
  // refused later when saving.
  it.each<[string, string]>([
    ['900', '500.00'],
    ['0', '0.00'],
  ])('rewrites a typed %j as %j', async (typed, written) => {
    await create();
    await type(typed);
    expect(field().value).toBe(written);
  });

  // The empty text and 12.345, with its third decimal, do not read as amounts. The page treats
  // them like 0, so they get the minimum message although 12.345 is above 10.
  it.each<[string, string]>([
    ['0', 'Amount must be greater than $10'],
    ['9.99', 'Amount must be greater than $10'],
    ['', 'Amount must be greater than $10'],
    ['12.345', 'Amount must be greater than $10'],
  ])('refuses the contribution %j with a toast and saves nothing', async (typed, message) => {
    await create();
    await type(typed);
    saveButton().click();
    await settle();
    // Comparing the whole log also proves that no goal was dispatched.
    expect(dispatched).toEqual([UserActions.showToast({ message })]);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, NavigationPage]>([
    ['to auto-invest', false, new NavigationPage('autoinvest', false, { skip: false })],
    ['home while a document is under review', true, new NavigationPage('overview')],
  ])(
    'saves once, shows the running save, and moves on %s only once it succeeded',
    async (_case, documentPending, next) => {
      await create({ totalValue: 0, documentPending });
      saveButton().click();
      // There is no rendering between the two taps, so the button is not yet shown as disabled;
      // the page's own `saving` flag has to stop the second one.
      saveButton().click();
      await settle();

      expect(named(UserActions.SET_GOAL)).toEqual([
        UserActions.setGoal({ goal: 6555.17, years: 10, suggestedAmount: 40, frequency: 'monthly', invested: 0 }),
      ]);
      expect(modals.create).toHaveBeenCalledTimes(1);
      expect(modals.create).toHaveBeenCalledWith({ component: GoalSavedPage });
      expect(saveButton().disabled).toBe(true);
      // While the status is "Loading" the page keeps waiting, even though the modal is already
      // open.
      expect(named(NavigationActions.PUSH_PAGE)).toEqual([]);

      // The status was "Done" before the save too; it counts as success now because the page is
      // waiting for an answer. The egg carries the values just saved, as a reloaded goal would.
      answer('Done', { egg: { ...NEW_GOAL, goalValue: 6555.17, timeline: 10, investAmount: 40 } });
      expect(named(NavigationActions.PUSH_PAGE)).toEqual([NavigationActions.pushPage(next)]);
      expect(saveButton().disabled).toBe(false);
    },
  );

  it('stays, with the save button back, when the save was refused', async () => {
    await create();
    saveButton().click();
    await settle();
    // "Error" ends the waiting just as "Done" does, but without navigation, so the user can try
    // again.
    answer('Error');
    expect(named(NavigationActions.PUSH_PAGE)).toEqual([]);
    expect(saveButton().disabled).toBe(false);
  });

  it('opens no modal when the save did not start', async () => {
    await create();
    // The status stays "Done" after the dispatch. The page must not take that for a finished save,
    // so it releases the button and returns before it starts waiting or opens the modal.
    saveStarts = false;
    saveButton().click();
    await settle();
    expect(named(UserActions.SET_GOAL)).toHaveLength(1);
    expect(modals.create).not.toHaveBeenCalled();
    expect(saveButton().disabled).toBe(false);
  });

  it('keeps what the user chose through a reload of the same goal, and starts again from a changed goal', async () => {
    await create();
    await type('100');
    tapFrequency('Weekly');
    // Same goal in new objects: the defaults' key is unchanged, so the form is left alone and the
    // field still holds the typed "100", not a reformatted "100.00".
    answer('Done', { totalValue: 0 });
    expect(field().value).toBe('100');
    expect(textOf(element(), '.plan__frequency.selected')).toBe('Weekly');

    // Other goal values give a new key, which overwrites the whole form, so the typed 100 and the
    // weekly choice are dropped.
    answer('Done', { egg: { ...NEW_GOAL, timeline: 5, investAmount: 25, frequency: 'once' } });
    expect(field().value).toBe('25.00');
    expect(shown().title).toBe('Account Value In 5 Years*');
    expect(textOf(element(), '.plan__frequency.selected')).toBe('One-Time');
  });

  it('goes back with a pop', async () => {
    await create();
    element().querySelector<HTMLElement>('general-header .left-col ion-button')!.click();
    // The pop is the only action in the log, so opening the page dispatches nothing by itself.
    expect(dispatched).toEqual([NavigationActions.popPage()]);
  });
});
