/*
 * Renders the deposit review modal through its real module with fake controllers, and checks the
 * debit authorisation sentence separately as a plain function. The modal tests share the fixture,
 * the list of dispatched actions and the fakes, which `open` replaces, so it has to finish before
 * a helper reads the page. From there a test taps a button and follows the outcome through three
 * places: the actions dispatched, the alerts created and the calls that close the modal. The
 * sentence tests need no rendering, because amount, frequency and date are all arguments.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { vi } from 'vitest';

import { registerSessionEffects } from '../../effects/session/testing/session-effects.testing';
import { ConfigActions, NavigationActions, UserActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { ModalsModule } from '../modals.module';
import { modalFakes, renderModal, textOf } from '../testing/modal-testing';
import { debitAuthorization } from './debit-authorization';
import { ReviewModalPage } from './review-modal.page';

const toOverview = NavigationActions.setRootPage(new NavigationPage('overview', true));
const deposit = UserActions.depositStart({ amount: 25, autoInvest: false, action: toOverview });
/**
 * `recurringPayment` follows from the frequency: "once" gives false, "weekly" or "monthly" gives
 * true.
 */
const autoInvest = (frequency: string) =>
  UserActions.setAutoInvestmentStart({
    model: { recurringPayment: frequency !== 'once', amount: 40, frequency },
    isOnboarding: false,
  });

describe('ReviewModalPage', () => {
  let fixture: ComponentFixture<ReviewModalPage>;
  let dispatched: Action[];
  let fakes: ReturnType<typeof modalFakes>['fakes'];

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const row = (name: string): string => textOf(element(), `[data-row="${name}"]`);
  // Looked up afresh on each call, so it needs the page rendered by `open` first.
  const submit = (): HTMLElement => element().querySelector<HTMLElement>('.submit-deposit')!;
  /** What the page dispatched after its own page view and attribution refresh. */
  const confirmed = (): Action[] => dispatched.slice(2);

  // Both start-up actions have to be recorded before a test submits, since `confirmed` drops the
  // first two entries by position and would otherwise hide or misplace the deposit action.
  async function open(props: Partial<ReviewModalPage>): Promise<void> {
    const setup = modalFakes();
    fakes = setup.fakes;
    ({ fixture, dispatched } = await renderModal(ModalsModule, ReviewModalPage, props, setup.providers));
    // The deposit screens that open it wait for the session effects, which take the attribution refresh.
    await registerSessionEffects();
  }

  // Puts the real clock back even when an expectation fails half-way, so a faked date can't reach
  // the next test.
  afterEach(() => vi.useRealTimers());

  // Compares the whole list, so an extra start-up action or a swapped order fails here;
  // `confirmed` relies on exactly these two.
  it('records its page view, then refreshes the attribution data', async () => {
    await open({ amount: 25, frequency: 'Once', action: deposit });
    expect(dispatched).toEqual([
      NavigationActions.trackPage({ pageName: 'ReviewModalPage' }),
      ConfigActions.getKochavaAttributionStart(),
    ]);
  });

  // A missing and an empty frequency both fall back to "Once" before title-casing, while "weekly"
  // becomes "Weekly". The amount gains a thousands separator and two decimals: 1250.5 reads
  // "$1,250.50".
  it.each<[string, Partial<ReviewModalPage>, string, string]>([
    [
      'a one-time deposit',
      { amount: 1250.5, bankName: 'Plaid Checking', accountMask: '0000', frequency: 'Once', action: deposit },
      '$1,250.50',
      'Once',
    ],
    [
      'a weekly auto-invest',
      { amount: 40, bankName: 'Plaid Savings', accountMask: '1111', frequency: 'weekly' },
      '$40.00',
      'Weekly',
    ],
    [
      'a monthly auto-invest',
      { amount: 40, bankName: 'Plaid Savings', accountMask: '1111', frequency: 'monthly' },
      '$40.00',
      'Monthly',
    ],
    ['no frequency at all', { amount: 5, bankName: 'Plaid Checking', accountMask: '0000' }, '$5.00', 'Once'],
    [
      'an empty frequency',
      { amount: 5, bankName: 'Plaid Checking', accountMask: '0000', frequency: '' },
      '$5.00',
      'Once',
    ],
  ])('shows %s with its amount, account and frequency', async (_case, props, amount, frequency) => {
    await open(props);
    expect(textOf(element(), '.review-intro')).toBe(
      "Please confirm you'd like to make the following deposit into your Verdeloft Account",
    );
    expect(textOf(element(), '.review-amount')).toBe(amount);
    expect(row('from')).toBe(`${props.bankName} XXXX-${props.accountMask}`);
    expect(row('to')).toBe('Your Roost');
    expect(row('frequency')).toBe(frequency);
    expect(row('date')).toBe('Today');
    expect(textOf(element(), '.review-note')).toBe('Your investment may take 3-5 business days to process');
    expect(textOf(element(), 'general-header .title-text')).toBe('Add Funds');
  });

  // Markup in a bank name has to appear as literal characters, and the query for an `img` proves
  // that no element was made from it. Without a bank name the whole row is empty, although an
  // account mask is given.
  it.each<[string | undefined, string]>([
    ['<img src=x onerror=alert(1)>Bank', '<img src=x onerror=alert(1)>Bank XXXX-0000'],
    [undefined, ''],
  ])('draws the bank name %j as text in "Deposit From": %j', async (bankName, shown) => {
    await open({ amount: 5, bankName, accountMask: '0000' });
    expect(row('from')).toBe(shown);
    expect(element().querySelector('[data-row="from"] img')).toBeNull();
  });

  // Both spellings get null from `debitAuthorization`, which is what makes `confirm` skip the
  // alert and go straight to `dismiss`. The modal closes without data, hence the `undefined`.
  it.each<[string, Action]>([
    ['Once', deposit],
    ['once', autoInvest('once')],
  ])('with the frequency %j, dispatches at once without an alert and closes', async (frequency, action) => {
    await open({ amount: 25, frequency, action });
    submit().click();
    await fixture.whenStable();

    expect(fakes.alertController.create).not.toHaveBeenCalled();
    expect(confirmed()).toEqual([action]);
    expect(fakes.modalController.dismiss).toHaveBeenCalledTimes(1);
    expect(fakes.modalController.dismiss).toHaveBeenCalledWith(undefined);
  });

  // The second tap comes before change detection is run here, so the `submitting` check in
  // `confirm` has to stop it without help from the button. The third comes after rendering, when
  // the button is disabled as well.
  it('dispatches once and closes once however often "Submit Deposit" is tapped', async () => {
    await open({ amount: 25, frequency: 'Once', action: deposit });
    submit().click();
    submit().click();
    fixture.detectChanges();
    submit().click();
    await fixture.whenStable();

    expect(confirmed()).toEqual([deposit]);
    expect(fakes.modalController.dismiss).toHaveBeenCalledTimes(1);
    expect((submit() as HTMLButtonElement).disabled).toBe(true);
  });

  // Month 3 is April, and 2 April 2025 is a Wednesday, so one date serves both the monthly and the
  // weekly wording.
  it.each<[string, Date, string]>([
    ['monthly', new Date(2025, 3, 2, 10, 0), 'on the 2nd of each month'],
    ['weekly', new Date(2025, 3, 2, 10, 0), 'every Wednesday'],
  ])(
    'asks a %s plan for its authorisation: Cancel keeps the modal, Confirm dispatches once and closes',
    async (frequency, today, schedule) => {
      // Only `Date` is faked: `confirm` reads today from it, while real timers keep the polling in
      // `vi.waitFor` running.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(today);
      const plan = autoInvest(frequency);
      await open({ amount: 25, bankName: 'Plaid Checking', accountMask: '0000', frequency, action: plan });

      submit().click();
      submit().click();
      // The alert is created asynchronously after the tap; the double tap above must still yield
      // just one.
      await vi.waitFor(() => expect(fakes.alertController.alerts).toHaveLength(1));
      const [alert] = fakes.alertController.alerts;
      expect(alert.header).toBe(
        `I understand that by initiating an auto-investment I authorize Verdeloft to withdraw $25.00 from my account ${schedule}`,
      );
      expect(alert.present).toHaveBeenCalled();
      expect(confirmed()).toEqual([]);

      alert.tap('Cancel');
      expect(confirmed()).toEqual([]);
      expect(fakes.modalController.dismiss).not.toHaveBeenCalled();
      // Cancel clears the flag, which is what lets the next tap ask again. Bracket access reaches
      // the protected signal.
      expect(fixture.componentInstance['submitting']()).toBe(false);

      submit().click();
      await vi.waitFor(() => expect(fakes.alertController.alerts).toHaveLength(2));
      // The first alert stays in the list, so the new one has index 1. Its Confirm handler calls
      // `dismiss` directly, past the `submitting` check, so the `dispatched` and `closing` flags
      // are what hold two taps to one action and one close.
      fakes.alertController.alerts[1].tap('Confirm');
      fakes.alertController.alerts[1].tap('Confirm');
      expect(confirmed()).toEqual([plan]);
      expect(fakes.modalController.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  // Leaving by Back must not submit the deposit, even though the page holds an action.
  it('closes on Back and dispatches nothing', async () => {
    await open({ amount: 25, frequency: 'Once', action: deposit });
    element().querySelector<HTMLElement>('general-header .left-col ion-button')!.click();
    expect(confirmed()).toEqual([]);
    expect(fakes.modalController.dismiss).toHaveBeenCalledWith(undefined);
  });

  // No waiting is needed: a single deposit reaches the controller's `dismiss` before the click
  // returns.
  it('closes without a dispatch when it was given no action', async () => {
    await open({ amount: 25, frequency: 'once' });
    submit().click();
    expect(confirmed()).toEqual([]);
    expect(fakes.modalController.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('debitAuthorization', () => {
  const opening =
    'I understand that by initiating an auto-investment I authorize Verdeloft to withdraw $25.00 from my account';

  // Days 11 to 13 take "th", unlike 21 to 23. Days 28 and 29 sit on either side of the limit past
  // which the short-month clause is added.
  it.each<[number, string]>([
    [1, 'on the 1st of each month'],
    [2, 'on the 2nd of each month'],
    [3, 'on the 3rd of each month'],
    [4, 'on the 4th of each month'],
    [11, 'on the 11th of each month'],
    [12, 'on the 12th of each month'],
    [13, 'on the 13th of each month'],
    [21, 'on the 21st of each month'],
    [22, 'on the 22nd of each month'],
    [23, 'on the 23rd of each month'],
    [28, 'on the 28th of each month'],
    [29, 'on the 29th of each month, or on the last day of a month that has no 29th'],
    [30, 'on the 30th of each month, or on the last day of a month that has no 30th'],
    [31, 'on the 31st of each month, or on the last day of a month that has no 31st'],
  ])('a monthly plan started on day %i withdraws %j', (day, schedule) => {
    // January has 31 days, so no day in the table rolls over into the next month.
    expect(debitAuthorization(25, 'monthly', new Date(2025, 0, day))).toBe(`${opening} ${schedule}`);
  });

  // Sunday and Saturday are the two ends of the weekday table, indexes 0 and 6.
  it.each<[Date, string]>([
    [new Date(2025, 0, 5), 'every Sunday'],
    [new Date(2025, 0, 6), 'every Monday'],
    [new Date(2025, 0, 11), 'every Saturday'],
  ])('a weekly plan started on %s withdraws %j', (today, schedule) => {
    expect(debitAuthorization(25, 'weekly', today)).toBe(`${opening} ${schedule}`);
  });

  // A numeric string is formatted like a number: "40" becomes "$40.00".
  it.each<[number | string, string]>([
    [25, '$25.00'],
    [25.5, '$25.50'],
    [1250, '$1,250.00'],
    ['40', '$40.00'],
  ])('writes the amount %j as %j', (amount, written) => {
    expect(debitAuthorization(amount, 'weekly', new Date(2025, 0, 5))).toContain(`withdraw ${written} from`);
  });

  // Only the exact words "monthly" and "weekly" produce a sentence, so the date has no effect
  // here.
  it.each([['once'], ['Once'], [''], [undefined]])('asks nothing of a single deposit (%j)', (frequency) => {
    expect(debitAuthorization(25, frequency, new Date(2025, 0, 5))).toBeNull();
  });
});
