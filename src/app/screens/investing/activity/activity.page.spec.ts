/*
 * Runs the activity screen against a store and checks what it shows and what it dispatches. Each
 * case renders through one local helper that fixes the date, then reads the cards from the DOM or
 * acts by tap, store action or lifecycle call. Rendering already dispatches the opening actions,
 * so cases about later actions empty the recorded list first. After a tap or a store change the
 * view has to settle before it is read.
 */
import { activityHeader } from '../../../components/activity/activity-description';
import { ActivityDescriptionPage } from '../../../modals/activity-description/activity-description.page';
import { ActivityActions, ConfigActions, NavigationActions } from '../../../store/actions';
import { ActivityRecord } from '../../../store/models/activity-record.model';
import { ActivityStatus } from '../../../store/models/activity-status.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { headerOf, tapBack, textOf } from '../testing/bank-screens.testing';
import { dialogsSettle, renderStoreScreen, StoreScreenState } from '../testing/store-screen.testing';
import { ActivityPageModule } from './activity.module';
import { ActivityPage } from './activity.page';

const NOW = new Date(2023, 2, 15, 10, 0);
const at = (month: number, day: number) => new Date(2023, month, day, 9, 30).toISOString();

/**
 * Order matters, because cases slice this list by position: 0 and 1 are pending, 2 to 4 are
 * completed, and the last is pending with a time that cannot be read.
 */
const HISTORY: ActivityRecord[] = [
  { Transaction_Type: 'Investment', status: 'Pending', Price: 25, Transaction_Time: at(2, 15) },
  { Transaction_Type: 'Redemption Request', status: 'Pending', Price: 20.9, Transaction_Time: at(2, 14) },
  { Transaction_Type: 'Reinvested Dividend', status: 'Completed', Price: 4.98, Transaction_Time: at(2, 12) },
  { Transaction_Type: 'Cancelled Investment', status: 'Completed', Price: 50, Transaction_Time: at(1, 3) },
  { Transaction_Type: 'Investment', status: 'Completed', Price: 1250, Transaction_Time: at(1, 1) },
  { Transaction_Type: 'Cash Deposit', status: 'Pending', Price: 5, Transaction_Time: 'not a date' },
];

async function render(setup: StoreScreenState = {}) {
  // Fakes Date alone, so timers and promises keep running normally. It must come before the
  // render, because opening the screen dispatches the current time.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // The setup is spread last, so a key it names, such as user or config, replaces the whole
  // default and is not merged with it.
  const screen = await renderStoreScreen(ActivityPageModule, ActivityPage, {
    user: { userId: 'u-1' },
    config: { reitId: 'VLREIT', currentSharePrice: 10 },
    ...setup,
  });
  const { element } = screen;
  const card = (name: string) => element.querySelector(`[data-test="${name}-card"]`);
  // A card that is absent gives an empty list. A row without an amount gives two cells instead of
  // three, which is how a hidden amount shows up in the expectations.
  const rowsOf = (name: string) =>
    [...(card(name)?.querySelectorAll('.activity__group') ?? [])].map((group) => ({
      heading: textOf(group.querySelector('.activity__month')),
      rows: [...group.querySelectorAll('.activity__row')].map((row) =>
        [...row.querySelectorAll('.activity__type, .activity__day, .activity__amount')].map(textOf),
      ),
    }));
  const rows = () => [...element.querySelectorAll<HTMLButtonElement>('.activity__row')];
  return { ...screen, card, rowsOf, rows };
}

/**
 * The list and its status are set separately, since the empty state depends on the status and not
 * just on the list having no entries.
 */
const loaded = (activities: ActivityRecord[], status: ActivityStatus) => ({
  activity: { activities, activitiesStatus: status },
});

describe('ActivityPage', () => {
  afterEach(() => vi.useRealTimers());

  it('reloads the list and counts it as reviewed once when opened, and tags itself', async () => {
    const { page, dispatched, fakes, element } = await render();

    expect(headerOf(element)).toEqual({ title: 'Activity', help: true });
    expect(dispatched).toEqual([
      ActivityActions.getActivityStart({ userId: 'u-1' }),
      ConfigActions.setTransactionsReviewDateTime(NOW.toISOString()),
    ]);
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('activitypage');
    // Entering again must add nothing: the reload and the review time belong to the opening of the
    // screen.
    page.ionViewWillEnter();
    expect(dispatched).toHaveLength(2);
  });

  it('shows pending entries by month without headings, completed ones under their month headings', async () => {
    const { rowsOf, card } = await render(loaded(HISTORY, ActivityStatus.PROCESSED));

    expect(textOf(card('pending')?.querySelector('h2'))).toBe('Pending');
    // The three entries fall into separate groups, for today, this month and an unknown date, but
    // the pending card prints no heading for them. The unreadable time leaves the day cell empty.
    expect(rowsOf('pending')).toEqual([
      { heading: '', rows: [['Investment', 'Mar 15, 2023', '$25.00']] },
      { heading: '', rows: [['Redemption Request', 'Mar 14, 2023', '$20.90']] },
      { heading: '', rows: [['Cash Deposit', '', '$5.00']] },
    ]);
    expect(textOf(card('completed')?.querySelector('h2'))).toBe('Completed');
    // The cancelled investment has just a type and a day, because a completed one carries no
    // amount; its Price of 50 must not appear.
    expect(rowsOf('completed')).toEqual([
      { heading: 'This Month', rows: [['Reinvested Dividend', 'Mar 12, 2023', '$4.98']] },
      {
        heading: 'February 2023',
        rows: [
          ['Cancelled Investment', 'Feb 3, 2023'],
          ['Investment', 'Feb 1, 2023', '$1,250.00'],
        ],
      },
    ]);
  });

  // The first two rows both have no entries. The empty state appears for the EMPTY status and not
  // before the first load, so a user is not told there is no activity while nothing has been
  // loaded.
  it.each<[string, StoreScreenState, boolean, boolean, boolean]>([
    ['before the first load', {}, false, false, false],
    ['an empty reply', loaded([], ActivityStatus.EMPTY), false, false, true],
    ['only pending entries', loaded(HISTORY.slice(0, 2), ActivityStatus.PENDING), true, false, false],
    ['only completed entries', loaded(HISTORY.slice(2, 5), ActivityStatus.PROCESSED), false, true, false],
  ])('%s shows the pending card %s, the completed card %s, the empty state %s', async (_c, setup, p, c, e) => {
    const { card, element } = await render(setup);
    expect([card('pending') !== null, card('completed') !== null]).toEqual([p, c]);
    const empty = element.querySelector('[data-test="no-activity"]');
    expect(empty !== null).toBe(e);
    if (e) {
      expect(textOf(empty)).toBe('No Activity Yet.Make your first investment andwatch your roost egg grow!');
      expect(empty?.querySelector('img')?.getAttribute('alt')).toBe('no activities');
    }
  });

  it('follows the store: an entry that completed moves cards, and an empty reply leaves only the empty state', async () => {
    const { store, settle, card, rowsOf, element } = await render(loaded(HISTORY.slice(0, 1), ActivityStatus.PENDING));
    expect(card('pending')).not.toBeNull();

    // The same entry comes back with another status and nothing else changed, so its move to the
    // other card can come from the status alone.
    store.dispatch(
      ActivityActions.getActivityDone({ success: true, activities: [{ ...HISTORY[0], status: 'Completed' }] }),
    );
    store.dispatch(ActivityActions.setActivitiesStatus(ActivityStatus.PROCESSED));
    await settle();
    expect(card('pending')).toBeNull();
    expect(rowsOf('completed')).toEqual([{ heading: 'Today', rows: [['Investment', 'Mar 15, 2023', '$25.00']] }]);

    // An empty reply must replace the earlier list; if the old entry were kept, the completed card
    // would still be there.
    store.dispatch(ActivityActions.getActivityDone({ success: true, activities: [] }));
    store.dispatch(ActivityActions.setActivitiesStatus(ActivityStatus.EMPTY));
    await settle();
    expect(card('completed')).toBeNull();
    expect(element.querySelector('[data-test="no-activity"]')).not.toBeNull();
  });

  // What a tap on an entry leads to, by type and status: the order details with their header, or the pending
  // redemption request, or nothing.
  it.each<[string, string, string | null]>([
    ['Investment', 'Completed', 'Your investment was successful!'],
    ['Investment', 'Pending', 'Your investment is still pending'],
    ['Investment', 'Cancelled', 'Your investment was cancelled'],
    ['Cancelled Investment Notification', 'Completed', 'Your investment was cancelled'],
    ['Redemption', 'Completed', 'Your redemption was successful!'],
    ['Bonus', 'Pending', ''],
    ['Redemption Request', 'Pending', null],
    ['Cash Deposit', 'Completed', null],
  ])('a tap on a %s entry (%s) opens %j', async (type, status, message) => {
    const entry = { Transaction_Type: type, status, Price: 25, Transaction_Time: at(1, 1) };
    const { rows, fakes, dispatched, settle } = await render(loaded([entry], ActivityStatus.PROCESSED));
    // Emptied in place, because the harness goes on recording into this same array. What remains
    // afterwards comes from the tap.
    dispatched.length = 0;

    rows()[0].click();
    await settle();

    const props = fakes.modals.create.mock.calls.map(
      (call) => (call as unknown as [{ component: unknown; componentProps: Record<string, unknown> }])[0],
    );
    // null means that no details open: a redemption request pushes its own page instead, and a
    // cash deposit does nothing. An empty string is a different case, in which the details open
    // without a message, as for a pending bonus.
    if (message === null) {
      expect(props).toEqual([]);
      expect(dispatched).toEqual(
        type === 'Redemption Request'
          ? [NavigationActions.pushPage(new NavigationPage('redemptionrequestpending'))]
          : [],
      );
      return;
    }
    expect(props).toHaveLength(1);
    expect(props[0].component).toBe(ActivityDescriptionPage);
    expect(props[0].componentProps).toMatchObject({ transactionType: type, transactionStatus: status, amount: 25 });
    expect(activityHeader(type, status).message ?? '').toBe(message);
  });

  it('opens one entry at a time: the rows wait while its details are open', async () => {
    const { rows, fakes, settle } = await render(loaded(HISTORY.slice(2, 5), ActivityStatus.PROCESSED));

    rows()[0].click();
    await settle();
    // All rows are disabled, not just the tapped one, so the click on the second row below opens
    // nothing and the count of created modals stays at one.
    expect(rows().every((row) => row.disabled)).toBe(true);
    rows()[1].click();
    await settle();
    expect(fakes.modals.create).toHaveBeenCalledTimes(1);

    // The dismissal has to work its way through the page before the redraw, hence dialogsSettle
    // first and settle after it.
    fakes.modals.modals[0].dismissWith();
    await dialogsSettle();
    await settle();
    expect(rows().every((row) => !row.disabled)).toBe(true);
  });

  // Having a page underneath is not enough for a pop: with the pending redemption request below,
  // Back goes to the overview as the new root, just as it does when the stack holds this screen
  // alone.
  it.each<[string[], 'pop' | 'home']>([
    [['overview', 'activity'], 'pop'],
    [['redemptionrequestpending', 'activity'], 'home'],
    [['activity'], 'home'],
  ])('Back with the stack %j goes %s', async (stack, way) => {
    const { element, dispatched } = await render({ stack });
    dispatched.length = 0;
    tapBack(element);
    expect(dispatched).toEqual([
      way === 'pop' ? NavigationActions.popPage() : NavigationActions.setRootPage(new NavigationPage('overview')),
    ]);
  });

  it('on leaving counts what it showed as reviewed and recounts the badge', async () => {
    const { page, dispatched } = await render(loaded(HISTORY.slice(2, 3), ActivityStatus.PROCESSED));
    dispatched.length = 0;
    // Five minutes pass on the clock, so the review time written on leaving can be told apart from
    // the one written on opening.
    vi.setSystemTime(new Date(2023, 2, 15, 10, 5));

    page.ionViewWillLeave();

    // The order is part of the check: the new review time is dispatched before the recount, and
    // the recount receives the entries that were on screen.
    expect(dispatched).toEqual([
      ConfigActions.setTransactionsReviewDateTime(new Date(2023, 2, 15, 10, 5).toISOString()),
      ActivityActions.calculateActivityCounterIndicator({ activities: HISTORY.slice(2, 3) }),
    ]);
  });

  it('pull-to-refresh reloads and stops its spinner once the reload has answered, even a failed one', async () => {
    const { page, dispatched, store } = await render();
    dispatched.length = 0;
    const complete = vi.fn();

    // Bracket access reaches a member that is not public. The event is reduced to target.complete,
    // the callback that stops the spinner.
    page['doRefresh']({ target: { complete } });
    expect(dispatched).toEqual([ActivityActions.getActivityStart({ userId: 'u-1' })]);
    expect(complete).not.toHaveBeenCalled();

    // A failed answer ends the wait as well; otherwise the spinner would keep turning after an
    // error.
    store.dispatch(ActivityActions.getActivityDone({ success: false }));
    expect(complete).toHaveBeenCalledTimes(1);
    // The wait covers a single answer, so a later one must not call complete on a refresher that
    // has already finished.
    store.dispatch(ActivityActions.getActivityDone({ success: false }));
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
