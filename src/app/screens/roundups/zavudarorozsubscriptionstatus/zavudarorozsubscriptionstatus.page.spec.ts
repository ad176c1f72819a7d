/*
 * Checks the subscription status screen through its rendered page: what it shows with and without
 * a next billing date, where its buttons lead, and how cancelling asks before it sends. Each test
 * renders the page with its own state, taps the real buttons, then compares the recorded actions
 * and the back page. The cancel tests depend on order: open the question, answer it, let the
 * screen settle, then look at the row again.
 */
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { buttonWith, textOf } from '../../investing/testing/bank-screens.testing';
import { RoundUpScreenState, ofTypes, renderRoundUpScreen } from '../testing/round-up-screens.testing';
import { ZavudarorozsubscriptionstatusPageModule } from './zavudarorozsubscriptionstatus.module';
import { ZavudarorozsubscriptionstatusPage } from './zavudarorozsubscriptionstatus.page';

/**
 * The two accounts differ, so the expected "Platypus Checking (6789)" can come from `info` but not
 * from the round-up `bankAccount`, which would read "Card" and 1111.
 */
const SUBSCRIBED: RoundUpScreenState = {
  roundUps: { nextBillingDate: '2027-06-28', bankAccount: { account_name: 'Card', account_mask: '1111' } },
  info: { account_name: 'Platypus Checking', account_mask: '6789' },
};

async function render(setup: RoundUpScreenState) {
  const screen = await renderRoundUpScreen(
    ZavudarorozsubscriptionstatusPageModule,
    ZavudarorozsubscriptionstatusPage,
    setup,
  );
  // The page sets its Back target in this hook, not in its constructor, so the hook has to run
  // before a test reads the back page.
  screen.page.ionViewWillEnter();
  // A function rather than a list, so a test reads the links as they are rendered at the moment it
  // asks.
  const links = () => [...screen.element.querySelectorAll('.link')].map(textOf);
  /** Taps "Cancel Subscription" and waits for its question. */
  const cancel = async () => {
    buttonWith(screen.element, 'Cancel Subscription').click();
    await screen.settle();
    return screen.fakes.alerts.alerts.at(-1)!;
  };
  return { ...screen, links, cancel };
}

describe('ZavudarorozsubscriptionstatusPage', () => {
  // An account in `info` is not enough to count as subscribed: with no next billing date the
  // primary account stays hidden and no link rows appear.
  it('without a next billing date: not subscribed, and "Start Subscription" leads into the enrolment', async () => {
    const { element, links, dispatched, fakes } = await render({
      info: { account_name: 'Platypus', account_mask: '6789' },
    });

    expect(textOf(element.querySelector('.subtitle-text'))).toBe('Subscription Status');
    expect(textOf(element.querySelector('.state__title'))).toBe('You’re Not Subscribed To Zavud Aroroz');
    expect(element.querySelector('[data-test="primary-account"]')).toBeNull();
    expect(links()).toEqual([]);
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('zavudarorozintrosubscriptionstatuspage');

    buttonWith(element, 'Start Subscription').click();
    expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage('zavudarorozintroslider'))]);
  });

  it('with a next billing date: subscribed, the primary account and the date, and the three rows', async () => {
    const { element, links } = await render(SUBSCRIBED);

    expect(textOf(element.querySelector('.state__title'))).toBe('You’re Subscribed To Zavud Aroroz');
    expect(
      [...element.querySelectorAll('.account__row')].map((row) => [...row.children].map(textOf).join(' ')),
    ).toEqual(['Account Name Platypus Checking (6789)', 'Next billing date: Jun 28, 2027']);
    expect(links()).toEqual(['Manage Payment Info', 'Billing Overview', 'Cancel Subscription']);
    expect(element.querySelector('.start')).toBeNull();
  });

  it('sets its own Back to the settings, and a sub-page’s Back to here', async () => {
    const { element, backPage, dispatched } = await render(SUBSCRIBED);
    expect(backPage.getbackpage()).toBe('/zavudarorozsettings');

    for (const [label, route] of [
      ['Manage Payment Info', 'zavudarorozpaymentinfo'],
      ['Billing Overview', 'zavudarorozbillingoverview'],
    ]) {
      // Emptied in place, because the screen keeps recording into this same array; the check below
      // can then expect exactly one action for each label.
      dispatched.length = 0;
      buttonWith(element, label).click();
      expect(backPage.getbackpage()).toBe('/zavudarorozsubscriptionstatus');
      expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage(route))]);
    }

    dispatched.length = 0;
    (element.querySelector('.left-col .header-button') as HTMLElement).click();
    expect(dispatched).toEqual([NavigationActions.popPage()]);
  });

  // Both ways out count as a no: the page starts the removal on 'confirm' alone, and its `finally`
  // frees the row after either answer.
  it.each<[string, (question: { tap(text: string): void; tapOutside(): void }) => void]>([
    ['"Go Back"', (question) => question.tap('Go Back')],
    ['a tap outside', (question) => question.tapOutside()],
  ])('cancelling asks first; %s sends nothing', async (_case, answer) => {
    const { cancel, dispatched, settle, element } = await render(SUBSCRIBED);
    const question = await cancel();

    expect(question.header).toBe('Are you sure you want to remove your Zavud Aroroz bank account?');
    expect(question.message).toBe('Please note, this action will stop your Zavud Aroroz Round Ups.');
    expect(question.buttons).toEqual(['Yes, I’m Sure', 'Go Back']);
    // The page's `asking` signal holds the row disabled while the question is open, so a second
    // tap cannot stack another one.
    expect(buttonWith(element, 'Cancel Subscription').disabled).toBe(true);

    answer(question);
    await settle();
    expect(dispatched).toEqual([]);
    expect(buttonWith(element, 'Cancel Subscription').disabled).toBe(false);
  });

  it('"Yes, I’m Sure" sends one removal, and the row waits for its answer', async () => {
    const { cancel, dispatched, settle, element, store, fakes } = await render(SUBSCRIBED);
    (await cancel()).tap('Yes, I’m Sure');
    await settle();

    expect(ofTypes(dispatched, UserActions.REMOVE_ZAVUD_AROROZ_BANK_ACCOUNT_START)).toHaveLength(1);
    // The question is closed by now, but the running removal keeps `cancelBusy` true, so this tap
    // must leave the alert count at 1.
    buttonWith(element, 'Cancel Subscription').click();
    await settle();
    expect(fakes.alerts.alerts).toHaveLength(1);

    // The page's request ends on the type of the done action, whatever its payload says, so a
    // refusal also makes the row usable for another try.
    store.dispatch(UserActions.removeZavudArorozBankAccountDone({ success: false, message: 'Refused' }));
    await settle();
    expect(buttonWith(element, 'Cancel Subscription').disabled).toBe(false);
  });
});
