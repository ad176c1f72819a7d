/*
 * Checks the landing page of the savings goal against a mock store: the figures and status it
 * derives from the roost state, and the back page it registers. No reducers run here, so state
 * changes only through setState, and dispatched actions are recorded instead of carried out. Most
 * checks go through one snapshot of the visible text, which each case compares as a whole.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';

import { sharedComponentFakes } from '../../../components/testing/shared-components.testing';
import { textOf } from '../../../modals/testing/modal-testing';
import { ToolsService } from '../../../services/tools.service';
import { BackButtonRouteService } from '../../../shell/navigation/back-button-route.service';
import { NavigationActions } from '../../../store/actions';
import { Egg } from '../../../store/models/egg.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { RoostState } from '../../../store/models/roost-state.model';
import { SavinggoallandingPageModule } from './savinggoallanding.module';
import { SavinggoallandingPage } from './savinggoallanding.page';

/**
 * Builds a state with a single egg holding the goal. The changes are assigned last, so they win
 * over the defaults and could even replace the eggs. The update time is taken when the test runs,
 * so the goal is always freshly saved, whatever the day.
 */
function roost(goalValue: number, changes: Partial<RoostState> = {}): RoostState {
  return Object.assign(
    new RoostState(),
    { eggs: [{ ...new Egg(), eggId: 'egg-1', goalValue, timeline: 2, updatedOn: new Date().toISOString() }] },
    changes,
  );
}

describe('SavinggoallandingPage', () => {
  let fixture: ComponentFixture<SavinggoallandingPage>;
  let store: MockStore;
  let dispatched: Action[];
  let backPage: BackButtonRouteService;
  let tools: { setupscreen: ReturnType<typeof vi.fn>; intercomDisplayMessenger: ReturnType<typeof vi.fn> };

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  /** The label and the figure of a box or row, one blank between them. */
  const parts = (root: Element): string =>
    [...root.querySelectorAll('span:not(.dot), strong')].map((part) => textOf(part)).join(' ');
  // Reads the DOM anew at each call, so it can be used again after a state change. An icon that is
  // missing shows up as undefined and fails the comparison.
  const shown = () => ({
    status: textOf(element(), '[data-test="status"]'),
    icon: element().querySelector('[data-test="status"] img')?.getAttribute('src'),
    value: textOf(element(), '[data-test="value"]'),
    goal: textOf(element(), '[data-test="goal"]'),
    boxes: [...element().querySelectorAll('.progress__box')].map((box) => parts(box)),
    rows: [...element().querySelectorAll('.progress__row')].map((row) => parts(row)),
  });

  // The order matters: the module is configured before anything is injected, and dispatch is
  // replaced before the component exists, so that actions from its very first render would be
  // recorded too.
  async function create(state: RoostState): Promise<void> {
    const shared = sharedComponentFakes();
    tools = { setupscreen: vi.fn(), intercomDisplayMessenger: vi.fn() };
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SavinggoallandingPageModule],
      providers: [
        ...shared.providers,
        provideRouter([]),
        provideMockStore({ initialState: { roost: state } }),
        { provide: ToolsService, useValue: tools },
      ],
    }).compileComponents();
    store = TestBed.inject(MockStore);
    backPage = TestBed.inject(BackButtonRouteService);
    dispatched = [];
    // The action is only noted and never reaches the store, so a tap that navigates leaves the
    // page under test in place.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    fixture = TestBed.createComponent(SavinggoallandingPage);
    fixture.detectChanges();
  }

  // The invested sum is the total value less the earnings, and the return is the earnings over
  // that sum: 110 - 10 = 100 and 10 / 100 = 10.0%; 1200 - 200 = 1000 and 200 / 1000 = 20.0%. With
  // nothing invested there is no ratio: an empty account reads 0%, while earnings of 10 on 0
  // invested read a dash. A goal of 0 counts as no goal, and a value of 1200 against 1000 as
  // reached.
  it.each<[string, RoostState, ReturnType<typeof shown>]>([
    [
      'a goal on its way',
      roost(1000, { totalValue: 110, totalEarned: 10, remainingGoal: 890 }),
      {
        status: 'On-Track',
        icon: 'assets/icon/check.svg',
        value: '$110',
        goal: 'of $1,000',
        boxes: ['Your Investments $100.00', 'Total Earned $10.00', 'Remaining Goal $890'],
        rows: ['Account Value $110.00', 'Invested by You $100.00', 'Your Returns $10.00 / 10.0%'],
      },
    ],
    [
      'a goal passed',
      roost(1000, { totalValue: 1200, totalEarned: 200, remainingGoal: 0 }),
      {
        status: 'You Did It!',
        icon: 'assets/icon/check.svg',
        value: '$1,200',
        goal: 'of $1,000',
        boxes: ['Your Investments $1,000.00', 'Total Earned $200.00', 'Remaining Goal $0'],
        rows: ['Account Value $1,200.00', 'Invested by You $1,000.00', 'Your Returns $200.00 / 20.0%'],
      },
    ],
    [
      'no goal and an empty account',
      roost(0, { totalValue: 0, totalEarned: 0, remainingGoal: 0 }),
      {
        status: 'No Goal Set',
        icon: 'assets/icon/cancel.svg',
        value: '$0',
        goal: 'of $0',
        boxes: ['Your Investments $0.00', 'Total Earned $0.00', 'Remaining Goal $0'],
        rows: ['Account Value $0.00', 'Invested by You $0.00', 'Your Returns $0.00 / 0%'],
      },
    ],
    [
      'earnings with nothing invested by the user',
      roost(1000, { totalValue: 10, totalEarned: 10, remainingGoal: 990 }),
      {
        status: 'On-Track',
        icon: 'assets/icon/check.svg',
        value: '$10',
        goal: 'of $1,000',
        boxes: ['Your Investments $0.00', 'Total Earned $10.00', 'Remaining Goal $990'],
        rows: ['Account Value $10.00', 'Invested by You $0.00', 'Your Returns $10.00 / –%'],
      },
    ],
  ])('shows %s', async (_case, state, expected) => {
    await create(state);
    expect(shown()).toEqual(expected);
    expect(textOf(element(), 'general-header')).toContain('Savings Goal');
    expect(tools.setupscreen).toHaveBeenCalledWith('savinggoallandingpage');
  });

  it('shows a roost without any egg as no goal, and follows a goal saved later', async () => {
    // An empty list, unlike the goal of 0 in the table above, leaves no egg to read at all, yet
    // must give the same status.
    await create(Object.assign(new RoostState(), { eggs: [] }));
    expect(shown().status).toBe('No Goal Set');

    // Replaces the state under the page already rendered, without creating it again, so the new
    // goal can only arrive through the page's subscription to the store.
    store.setState({ roost: roost(5000, { totalValue: 250 }) });
    fixture.detectChanges();
    expect(shown().goal).toBe('of $5,000');
  });

  it('holds the home screen as the back page on every entry, and the set goal screen comes back here', async () => {
    await create(roost(1000));
    // Called by hand, since no Ionic outlet is here to fire the lifecycle hook.
    fixture.componentInstance.ionViewWillEnter();
    expect(backPage.getbackpage()).toBe('/overview');

    // Found by its label; if no button carries this text, the click throws and the test stops
    // here.
    [...element().querySelectorAll<HTMLElement>('ion-button')]
      .find((b) => textOf(b) === 'Manage Savings Goal')!
      .click();
    // The tap points the back page at this screen before the set goal screen opens, so that Back
    // from there leads here and not home.
    expect(backPage.getbackpage()).toBe('/savinggoallanding');
    expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage('setgoal'))]);

    // The second entry stands for the return from the set goal screen. It must overwrite the path
    // left by the tap, or Back would lead from this page to itself; setting the path only at
    // creation would not be enough.
    fixture.componentInstance.ionViewWillEnter();
    expect(backPage.getbackpage()).toBe('/overview');
    element().querySelector<HTMLElement>('general-header .left-col ion-button')!.click();
    // Only the last action is compared, because the earlier push to the set goal screen is still
    // in the list.
    expect(dispatched.at(-1)).toEqual(NavigationActions.popPage());
  });
});
