/*
 * Renders the recent-activity component with fake services and checks its rows and what a tap
 * leads to. Each test calls `setUp` first, which fills the shared `fixture`, `fakes` and `store`;
 * `rows` then reads the rendered text. Taps are real clicks on the DOM, and their effect is seen
 * either in the faked modal controller or in a dispatched navigation action.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { MockStore } from '@ngrx/store/testing';

import { ActivityDescriptionPage } from '../../modals/activity-description/activity-description.page';
import { NavigationActions } from '../../store/actions';
import { ActivityRecord } from '../../store/models/activity-record.model';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { RecentActivityComponent } from '../recent-activity/recent-activity.component';
import { SharedComponentsModule } from '../shared-components.module';
import { sharedComponentFakes, testState } from '../testing/shared-components.testing';
import { ORDER_DETAIL_TYPES } from './activity-description';

const today = new Date();
/**
 * Months count from 0, so 6 is July. Noon local time lies twelve hours from either midnight, which
 * keeps the local day at July 4 after the trip through an ISO text.
 */
const earlier = new Date(2023, 6, 4, 12);

/**
 * The order matters: the component shows the first three, so the bonus and the referral prove that
 * the list is cut off.
 */
const entries: ActivityRecord[] = [
  { Transaction_Type: 'Investment', status: 'Pending', Price: 1250, Transaction_Time: today.toISOString() },
  { Transaction_Type: 'Reinvested Dividend', status: 'Completed', Price: 3.1, Transaction_Time: earlier.toISOString() },
  { Transaction_Type: 'Redemption Request', status: 'Pending', Price: 40, Transaction_Time: earlier.toISOString() },
  { Transaction_Type: 'Bonus', status: 'Completed', Price: 10 },
  { Transaction_Type: 'Referral', status: 'Completed', Price: 10 },
];

describe('recent-activity', () => {
  let fixture: ComponentFixture<RecentActivityComponent>;
  let fakes: ReturnType<typeof sharedComponentFakes>['fakes'];
  let store: MockStore;

  // Gives one array for each row, with its cells in document order, not in the order of the
  // selector. A cell that is missing from the template would shorten the array and fail the
  // comparison.
  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.activity-row')].map((row) =>
      [...row.querySelectorAll('.entry-type, .entry-day, .entry-status, .entry-amount')].map((cell) =>
        cell.textContent?.trim(),
      ),
    );

  // The providers must be in place before `inject` and `createComponent`, and the first
  // `detectChanges` renders the rows. The activities are part of the initial state, so each test
  // picks them before the component exists.
  function setUp(activities: ActivityRecord[] | undefined): void {
    const setup = sharedComponentFakes(testState({ activity: { activities }, config: { reitId: 'VLREIT' } }));
    fakes = setup.fakes;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SharedComponentsModule],
      providers: setup.providers,
    });
    store = TestBed.inject(MockStore);
    fixture = TestBed.createComponent(RecentActivityComponent);
    fixture.detectChanges();
  }

  it('shows the first three entries with type, day, status and amount', () => {
    setUp(entries);
    expect(rows()).toEqual([
      ['Investment', 'Today', 'Pending', '$1,250.00'],
      ['Reinvested Dividend', 'Jul 4, 2023', 'Completed', '$3.10'],
      ['Redemption Request', 'Jul 4, 2023', 'Pending', '$40.00'],
    ]);
  });

  // Activities that are absent and a list that is empty look the same to the user: the notice and
  // no rows.
  it.each<[ActivityRecord[] | undefined]>([[undefined], [[]]])('shows "No Recent Activity" for %j', (activities) => {
    setUp(activities);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('No Recent Activity');
    expect(rows()).toEqual([]);
  });

  it('leads "View Account Activity" to the activity screen', () => {
    setUp(entries);
    // The spy is set after `setUp`, so it records what the click dispatches and nothing from the
    // first render.
    const dispatch = vi.spyOn(store, 'dispatch');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.view-all')!.click();
    expect(dispatch).toHaveBeenCalledWith(NavigationActions.pushPage(new NavigationPage('activity')));
  });

  // The eight detail types plus four that open no modal, among them the empty text, give twelve
  // cases.
  const allTypes = [...ORDER_DETAIL_TYPES, 'Redemption Request', 'Cash Deposit', 'Fee', ''];

  it('opens one order-details modal for two fast taps on an entry', async () => {
    setUp([
      { Transaction_Type: 'Investment', status: 'Completed', Price: 20, Transaction_Time: earlier.toISOString() },
    ]);
    const row = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.activity-row')!;
    // Both clicks come before any `await`, so the second arrives while the first is still opening
    // its modal and has to be ignored. Waiting between them would no longer test a fast double
    // tap.
    row.click();
    row.click();
    await fixture.whenStable();

    expect(fakes.modalController.create).toHaveBeenCalledTimes(1);
  });

  it.each(allTypes)(
    'an entry of type %j shows its row and opens the order details only for the eight detail types',
    async (type) => {
      setUp([{ Transaction_Type: type, status: 'Completed', Price: 20, Transaction_Time: earlier.toISOString() }]);
      expect(rows()).toEqual([[type, 'Jul 4, 2023', 'Completed', '$20.00']]);
      const dispatch = vi.spyOn(store, 'dispatch');
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.activity-row')!.click();
      await fixture.whenStable();
      // The expectation comes from the same list the opener uses, so a type added there is covered
      // here without a new case.
      const opens = ORDER_DETAIL_TYPES.includes(type);
      expect(fakes.modalController.create).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) {
        // Only three properties are compared, because the modal also gets dates, account and
        // details text that other tests check.
        expect(fakes.modalController.create).toHaveBeenCalledWith({
          component: ActivityDescriptionPage,
          componentProps: expect.objectContaining({
            transactionType: type,
            amount: 20,
            transactionStatus: 'Completed',
          }),
        });
      }
      // The count is checked for every type, so a dispatch by a detail type or by an unknown one
      // such as "Fee" would fail too.
      expect(dispatch).toHaveBeenCalledTimes(type === 'Redemption Request' ? 1 : 0);
      if (type === 'Redemption Request') {
        expect(dispatch).toHaveBeenCalledWith(
          NavigationActions.pushPage(new NavigationPage('redemptionrequestpending')),
        );
      }
    },
  );
});
