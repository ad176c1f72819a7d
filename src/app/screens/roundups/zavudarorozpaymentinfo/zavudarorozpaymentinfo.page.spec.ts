/*
 * Checks the linked-accounts screen: what it shows for both accounts, and how each edit button
 * leads on. `render` sets the manual-verification switch, which decides whether a tap on the
 * primary account starts linking at once or opens an action sheet first. The tests then follow the
 * button's disabled state, which must last until the choice and any link it started are over.
 */
import { ActionSheetController } from '@ionic/angular';

import { fakeAlertController } from '../../../modals/testing/modal-testing';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { headerOf, tapBack, textOf } from '../../investing/testing/bank-screens.testing';
import { renderRoundUpScreen } from '../testing/round-up-screens.testing';
import { ZavudarorozpaymentinfoPageModule } from './zavudarorozpaymentinfo.module';
import { ZavudarorozpaymentinfoPage } from './zavudarorozpaymentinfo.page';

/**
 * The switch is the store's string, "on" or "off", and the default is the path without a sheet.
 */
async function render(
  manualVerificationStatus = 'off',
  roundUpAccount = { account_name: 'Platypus Card', account_mask: '4242' },
) {
  // The action sheet is driven like an alert: its buttons and their handlers.
  const sheets = fakeAlertController();
  // `info` supplies the primary account and `roundUps` the round-up account, so different names
  // show whether a card reads the wrong source.
  const screen = await renderRoundUpScreen(ZavudarorozpaymentinfoPageModule, ZavudarorozpaymentinfoPage, {
    info: { account_name: 'First Platypus Bank', account_mask: '0000' },
    roundUps: { bankAccount: roundUpAccount },
    config: { manualVerificationStatus },
    providers: [{ provide: ActionSheetController, useValue: sheets }],
  });
  // Both cards use the same classes, so the `data-test` name picks the card. The button is looked
  // up anew on each call to read its current state.
  const button = (test: string) =>
    screen.element.querySelector<HTMLButtonElement>(`[data-test="${test}"] .linked-card__edit`)!;
  const account = (test: string) => textOf(screen.element.querySelector(`[data-test="${test}"] .linked-card__account`));
  return { ...screen, sheets, button, account };
}

describe('ZavudarorozpaymentinfoPage', () => {
  it('shows both accounts with their notes under a header with help', async () => {
    const { element, account, fakes } = await render();

    expect(headerOf(element)).toEqual({ title: 'Linked Accounts', help: true });
    expect([...element.querySelectorAll('.linked-card__title')].map(textOf)).toEqual([
      'Primary Checking Account',
      'Zavud Aroroz Account',
    ]);
    expect([account('primary'), account('round-up')]).toEqual(['First Platypus Bank (0000)', 'Platypus Card (4242)']);
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('zavudarorozpaymentinfopage');
  });

  it('with manual verification off, the first "Edit Linked Account" opens the widget at once and waits for it', async () => {
    const { button, dispatched, sheets, settle, store } = await render('off');
    button('primary').click();
    await settle();

    expect(sheets.alerts).toHaveLength(0);
    expect(dispatched).toEqual([UserActions.selectBankAccountStart()]);
    // `relinkBusy` is true while the choice runs or the store reports loading, so the button stays
    // disabled after the start action has gone out.
    expect(button('primary').disabled).toBe(true);
    // A disabled button fires no click event, so the count of actions stays at one.
    button('primary').click();
    expect(dispatched).toHaveLength(1);

    // Cancelling the widget ends the wait although no account was linked; otherwise the user could
    // not try again.
    store.dispatch(UserActions.selectBankAccountCancel());
    await settle();
    expect(button('primary').disabled).toBe(false);
  });

  // Each row gives the label to tap on the sheet and the single action that must follow.
  it.each<[string, string, unknown]>([
    [
      '"Instant Verification (Free)" opens the widget',
      'Instant Verification (Free)',
      UserActions.selectBankAccountStart(),
    ],
    [
      '"Manual Verification" opens the manual form',
      'Manual Verification',
      NavigationActions.pushPage(new NavigationPage('manualbankaccountform')),
    ],
  ])('with manual verification on, the choice comes first: %s', async (_case, choice, action) => {
    const { button, dispatched, sheets, settle } = await render('on');
    button('primary').click();
    await settle();

    expect(sheets.alerts).toHaveLength(1);
    expect(sheets.alerts[0]).toMatchObject({
      header: 'Account Verification',
      buttons: ['Instant Verification (Free)', 'Manual Verification'],
    });
    // Nothing has been dispatched yet; the open sheet alone keeps the button disabled, through the
    // `choice` guard.
    expect(button('primary').disabled).toBe(true);
    sheets.alerts[0].tap(choice);
    await settle();
    expect(dispatched).toEqual([action]);
  });

  // Closing the sheet has to settle the promise that `choice.run` waits for, or the button would
  // stay disabled.
  it('a choice dismissed without an answer changes nothing and lets the row be tapped again', async () => {
    const { button, dispatched, sheets, settle } = await render('on');
    button('primary').click();
    await settle();
    sheets.alerts[0].tapOutside();
    await settle();

    expect(dispatched).toEqual([]);
    expect(button('primary').disabled).toBe(false);
  });

  // This button does not pass through `relinkBusy` and dispatches directly, so the action can be
  // checked right after the click without settling.
  it('without a round-up account shows empty parentheses, and its "Edit Linked Account" still opens the enrolment', async () => {
    const { account, button, dispatched } = await render('off', { account_name: '', account_mask: '' });
    expect(account('round-up')).toBe('()');
    button('round-up').click();
    expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage('zavudarorozintroscreen'))]);
  });

  it('Back pops', async () => {
    const { element, dispatched } = await render();
    tapBack(element);
    expect(dispatched).toEqual([NavigationActions.popPage()]);
  });
});
