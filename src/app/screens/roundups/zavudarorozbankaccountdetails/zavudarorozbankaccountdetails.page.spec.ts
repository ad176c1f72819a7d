/*
 * Renders the linked round-up account screen over a prepared state and checks its account row, the
 * removal question and the back button. The tests start from render, which adds DOM readers to the
 * shared harness. They then tap buttons or dispatch store actions, wait for settle where the view
 * has to catch up, and compare the DOM or the recorded actions.
 */
import { NavigationActions, UserActions } from '../../../store/actions';
import { buttonWith, headerOf, tapBack, textOf } from '../../investing/testing/bank-screens.testing';
import { renderRoundUpScreen } from '../testing/round-up-screens.testing';
import { ZavudarorozbankaccountdetailsPageModule } from './zavudarorozbankaccountdetails.module';
import {
  REMOVE_ROUND_UP_ACCOUNT_QUESTION,
  ZavudarorozbankaccountdetailsPage,
} from './zavudarorozbankaccountdetails.page';

async function render(reLinked = false) {
  const screen = await renderRoundUpScreen(ZavudarorozbankaccountdetailsPageModule, ZavudarorozbankaccountdetailsPage, {
    roundUps: { status: 'on', bankAccount: { account_name: 'Platypus Card', account_mask: '4242' } },
    info: { isZavudArorozReLinked: reLinked },
  });
  // A function, so that each call queries the DOM again and sees later changes. The texts come in
  // document order, which makes index 2 the status.
  const row = () =>
    [...screen.element.querySelectorAll('.account-row__name, .account-row__mask, .account-row__status')].map(textOf);
  const present = (test: string) => screen.element.querySelector(`[data-test="${test}"]`) !== null;
  return { ...screen, row, present };
}

describe('ZavudarorozbankaccountdetailsPage', () => {
  it('shows the round-up account under its header without help', async () => {
    const { element, row, present, fakes } = await render();

    expect(headerOf(element)).toEqual({ title: 'Manage Bank Account', help: false });
    expect(row()).toEqual(['Platypus Card', 'Bank ••• 4242', '(Verified)']);
    expect([present('remove'), present('loading'), present('removing')]).toEqual([true, false, false]);
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('zavudarorozbankdetailspage');
  });

  it('a link that needs the bank sign-in again says so for the rest of the screen’s life', async () => {
    const { row, store, settle } = await render(true);
    expect(row()[2]).toBe('(Re-authentication)');

    // This later reply carries the flag as false. The page combines the new flag with its own
    // previous value, so false || true stays true and the status text must not change.
    store.dispatch(UserActions.getBankAccountDone({ success: true, bankAccount: { isZavudArorozReLinked: false } }));
    await settle();
    expect(row()[2]).toBe('(Re-authentication)');
  });

  it('"Remove" asks first; "No" closes the question and changes nothing', async () => {
    const { element, fakes, dispatched, settle } = await render();
    // Both taps come before anything settles: the first makes the question guard busy, and the
    // second must not open another alert.
    buttonWith(element, 'Remove').click();
    buttonWith(element, 'Remove').click();
    await settle();

    expect(fakes.alerts.alerts).toHaveLength(1);
    expect(fakes.alerts.alerts[0]).toMatchObject({ header: REMOVE_ROUND_UP_ACCOUNT_QUESTION, buttons: ['No', 'Yes'] });
    expect(buttonWith(element, 'Remove').disabled).toBe(true);

    // "No" has the cancel role and no handler, so closing the alert frees the guard without
    // dispatching anything.
    fakes.alerts.alerts[0].tap('No');
    await settle();
    expect(dispatched).toEqual([]);
    expect(buttonWith(element, 'Remove').disabled).toBe(false);
  });

  it('"Yes" sends one removal and shows the spinner in place of "Remove" until it ends', async () => {
    const { element, fakes, dispatched, settle, present, store } = await render();
    buttonWith(element, 'Remove').click();
    await settle();
    fakes.alerts.alerts[0].tap('Yes');
    await settle();

    expect(dispatched).toEqual([UserActions.removeZavudArorozBankAccountStart()]);
    // The alert has closed by now, so the busy state comes from the pending request in the store
    // and lasts until the Done action below.
    expect([present('remove'), present('loading'), present('removing')]).toEqual([false, true, true]);

    // A refused removal still ends the request: the button returns enabled, and the account must
    // stay in the row.
    store.dispatch(UserActions.removeZavudArorozBankAccountDone({ success: false, message: 'refused' }));
    await settle();
    expect([present('remove'), present('loading')]).toEqual([true, false]);
    expect(buttonWith(element, 'Remove').disabled).toBe(false);
    expect(textOf(element.querySelector('.account-row__name'))).toBe('Platypus Card');
  });

  it('Back pops', async () => {
    const { element, dispatched } = await render();
    tapBack(element);
    expect(dispatched).toEqual([NavigationActions.popPage()]);
  });
});
