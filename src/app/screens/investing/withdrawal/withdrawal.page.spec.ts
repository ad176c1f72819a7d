/*
 * Exercises the redemption request screen from typed shares to the dispatched request. A shared
 * harness renders it with its own module, and the store here reacts to actions: starting a request
 * makes the screen wait, and new configuration changes the price. The render helper adds ways to
 * type, submit and answer dialogs, each of which waits for the screen to settle before the test
 * reads it.
 */
import { ConfigActions, NavigationActions, UserActions } from '../../../store/actions';
import { headerOf, tapBack, textOf } from '../testing/bank-screens.testing';
import { dialogsSettle, lastAlertOptions, renderStoreScreen, StoreScreenState } from '../testing/store-screen.testing';
import {
  ESTIMATED_PROCEEDS_HELP,
  REDEEM_SHARES,
  REDEMPTION_RESTRICTIONS,
  SHARE_PRICE_HELP,
  SHARES_AVAILABLE_HELP,
} from './redemption-dialogs';
import { WithdrawalPageModule } from './withdrawal.module';
import { WithdrawalPage } from './withdrawal.page';

const OVER_HELD = 'The amount must be equal to or lower than your shares available for redemption.';

/**
 * Defaults to 12.3456 shares at $10. The spread is shallow and comes last, so a test that passes
 * one slice replaces that whole slice, not single fields in it.
 */
async function render(setup: StoreScreenState = {}) {
  const screen = await renderStoreScreen(WithdrawalPageModule, WithdrawalPage, {
    roost: { shares: 12.3456 },
    config: { currentSharePrice: 10 },
    info: { account_name: 'Plaid Checking', account_mask: '0000' },
    ...setup,
  });
  const { element, settle } = screen;
  const input = element.querySelector<HTMLInputElement>('#redemption-shares')!;
  const submitButton = element.querySelector<HTMLButtonElement>('.withdrawal__submit')!;
  // The screen may shorten what was typed, so tests read the field back afterwards instead of
  // assuming the text was kept.
  const type = async (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await settle();
  };
  const value = (test: string) => textOf(element.querySelector(`[data-test="${test}"] .withdrawal__value`));
  // Reads the page at the moment of the call; take a new snapshot after each change.
  const shown = () => ({
    field: input.value,
    proceeds: textOf(element.querySelector('[data-test="proceeds"]')),
    message: textOf(element.querySelector('.withdrawal__message')),
    enabled: !submitButton.disabled,
  });
  // Submits the form directly, which does not pass through the button. A disabled button therefore
  // does not stop it, and the page has to apply the same conditions itself.
  const goKey = async () => {
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    await dialogsSettle();
    await settle();
  };
  const tapDialog = async (text: string) => {
    // Answers the newest alert, since the second confirmation is a separate alert created after
    // the first.
    screen.fakes.alerts.alerts.at(-1)!.tap(text);
    await dialogsSettle();
    await settle();
  };
  return { ...screen, input, submitButton, type, value, shown, goKey, tapDialog };
}

describe('WithdrawalPage', () => {
  it('shows the empty form under its header with the held shares, price and accounts, and tags itself', async () => {
    const { element, value, shown, fakes } = await render();

    expect(headerOf(element)).toEqual({ title: 'Enter Redemption Request', help: true });
    expect(textOf(element.querySelector('.withdrawal__question'))).toBe('How many shares do you want to redeem?');
    expect(shown()).toEqual({ field: '', proceeds: '$0.00', message: '', enabled: false });
    // Cut to three decimals, not rounded: 12.3456 would round to 12.346, more than the user holds.
    expect(value('shares-available')).toBe('12.345');
    expect(value('share-price')).toBe('$10.00');
    expect([value('from'), value('to')]).toEqual(['Verdeloft', 'Plaid Checking (0000)']);
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('withdrawlpage');
  });

  // Holding 12.3456 shares at $10: what the field keeps, the proceeds, the error line and the button.
  it.each<[string, string, string, boolean, boolean]>([
    ['12.34567', '12.345', '$123.45', false, true],
    ['1.2.3', '1.2', '$12.00', false, true],
    ['5.', '5.', '$50.00', false, true],
    ['.5', '.5', '$5.00', false, true],
    ['1,5', '1,5', '', false, false],
    ['0', '0', '$0.00', false, false],
    ['12.345', '12.345', '$123.45', false, true],
    ['12.346', '12.346', '$123.46', true, false],
    ['12.3456', '12.345', '$123.45', false, true],
  ])(
    'the text %j is kept as %j with proceeds %j, error line %s, button enabled %s',
    async (typed, kept, proceeds, over, enabled) => {
      const { type, shown } = await render();
      await type(typed);
      expect(shown()).toEqual({ field: kept, proceeds, message: over ? OVER_HELD : '', enabled });
    },
  );

  // The limit includes the held amount itself, and the smallest step above it, 0.001, is already
  // refused.
  it.each<[string, number, string, boolean]>([
    ['exactly the held shares', 10, '10', true],
    ['the held shares + 0.001', 10, '10.001', false],
    ['any shares of an empty roost', 0, '0.001', false],
  ])('%s', async (_case, held, typed, enabled) => {
    const { type, shown, value } = await render({ roost: { shares: held } });
    expect(value('shares-available')).toBe(String(held));
    await type(typed);
    expect(shown()).toMatchObject({ message: enabled ? '' : OVER_HELD, enabled });
  });

  it('sends the request after both confirmations, valued at the share price it shows', async () => {
    const { type, submitButton, fakes, dispatched, tapDialog, settle, shown } = await render();
    await type('2');
    // Empties the array in place, because the harness keeps adding to this same array; actions
    // from opening the screen are dropped.
    dispatched.length = 0;

    submitButton.click();
    await dialogsSettle();
    await settle();
    expect(lastAlertOptions(fakes.alerts)).toMatchObject({
      ...REDEMPTION_RESTRICTIONS,
      buttons: [{ text: 'Cancel' }, { text: 'Confirm' }],
    });
    // An open confirmation already blocks the button, before any request exists.
    expect(shown().enabled).toBe(false);
    await tapDialog('Confirm');
    expect(lastAlertOptions(fakes.alerts)).toMatchObject({
      ...REDEEM_SHARES,
      buttons: [{ text: 'Cancel' }, { text: 'Continue' }],
    });
    await tapDialog('Continue');

    // 2 shares at $10 give an amount of 20. The exact list also shows that the first confirmation
    // dispatched nothing.
    expect(dispatched).toEqual([UserActions.withdrawalStart({ amount: 20, shareAmount: 2 })]);
    // The request runs: the button waits with its spinner.
    expect(shown().enabled).toBe(false);
    expect(submitButton.querySelector('img')?.getAttribute('src')).toBe('assets/img/Rolling.svg');
  });

  it.each([['Share Redemption Restrictions'], ['Redeem Shares']])(
    '"Cancel" in "%s" sends nothing and keeps the field',
    async (header) => {
      const { type, goKey, fakes, dispatched, tapDialog, shown } = await render();
      await type('2');
      dispatched.length = 0;

      await goKey();
      // The second dialog can only be reached by confirming the first.
      if (header === 'Redeem Shares') await tapDialog('Confirm');
      expect(fakes.alerts.alerts.at(-1)!.header).toBe(header);
      await tapDialog('Cancel');

      expect(dispatched).toEqual([]);
      // Cancelling must also release the button, or the user could not try again without
      // reloading.
      expect(shown()).toMatchObject({ field: '2', enabled: true });
    },
  );

  it('the go key follows the button: nothing opens for an invalid field, a second submit or a running request', async () => {
    const { type, goKey, fakes, store, settle } = await render();

    await goKey();
    // 13 is above the 12.3456 held, so this submit is as invalid as the empty one before it.
    await type('13');
    await goKey();
    expect(fakes.alerts.create).not.toHaveBeenCalled();

    await type('2');
    await goKey();
    // Submitted while the first dialog is still open, so no second alert may be created.
    await goKey();
    expect(fakes.alerts.create).toHaveBeenCalledTimes(1);
    fakes.alerts.alerts[0].tap('Cancel');
    await dialogsSettle();

    // Dispatched directly to put the store into a running request without going through the
    // dialogs.
    store.dispatch(UserActions.withdrawalStart({ amount: 20, shareAmount: 2 }));
    await settle();
    await goKey();
    // Still the one alert from before; the running request added none.
    expect(fakes.alerts.create).toHaveBeenCalledTimes(1);
  });

  it('a failed request ends the wait and keeps the field, so the user may send again', async () => {
    const { type, store, settle, shown } = await render();
    await type('2');
    store.dispatch(UserActions.withdrawalStart({ amount: 20, shareAmount: 2 }));
    await settle();
    expect(shown().enabled).toBe(false);

    // The failure result has to end the waiting state too, not only a success.
    store.dispatch(UserActions.withdrawalDone({ success: false, message: 'refused' }));
    await settle();
    expect(shown()).toMatchObject({ field: '2', enabled: true });
  });

  it.each([
    ['shares-available', SHARES_AVAILABLE_HELP],
    ['share-price', SHARE_PRICE_HELP],
    ['proceeds', ESTIMATED_PROCEEDS_HELP],
  ])('the help of %s opens its dialog with "Ok", one at a time', async (row, dialog) => {
    const { element, fakes, settle, tapDialog } = await render();
    // The proceeds help is a link with its own class, while the other two sit inside their rows.
    const control =
      row === 'proceeds'
        ? element.querySelector<HTMLButtonElement>('.withdrawal__link')!
        : element.querySelector<HTMLButtonElement>(`[data-test="${row}"] .withdrawal__help`)!;

    control.click();
    await dialogsSettle();
    await settle();
    // The second click comes while the dialog is open and must not create another alert.
    control.click();
    expect(fakes.alerts.create).toHaveBeenCalledTimes(1);
    expect(lastAlertOptions(fakes.alerts)).toMatchObject({ ...dialog, buttons: [{ text: 'Ok' }] });
    expect(control.disabled).toBe(true);

    await tapDialog('Ok');
    expect(control.disabled).toBe(false);
  });

  it('follows a new share price at once in the price row and the proceeds', async () => {
    const { type, store, settle, value, shown } = await render();
    await type('2');

    // The price arrives as text, and the field is not touched again: 2 × 11.2 must become $22.40
    // from the price change alone.
    store.dispatch(ConfigActions.getParameterStoreConfigDone({ currentSharePrice: '11.2' }));
    await settle();

    expect(value('share-price')).toBe('$11.20');
    expect(shown().proceeds).toBe('$22.40');
  });

  it('Back pops to the held back page', async () => {
    const { element, dispatched } = await render();
    // Drops what opening the screen dispatched, so that the pop must be the only action.
    dispatched.length = 0;
    tapBack(element);
    expect(dispatched).toEqual([NavigationActions.popPage()]);
  });
});
