/*
 * Renders the details screen against a live store with faked services, then taps its buttons and
 * compares the actions and calls that follow. Each test starts from one account record and moves
 * on by dispatching results or answering the fakes itself. Several tests walk the page's busy
 * state through its three sources: a running request, a question or notice opened by the page, and
 * the verification dialog. After such a change, settle() has to run before the button states are
 * read.
 */
import { NavigationActions, UserActions } from '../../../store/actions';
import { AccountInfo } from '../../../store/models/account-info.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { buttonWith, headerOf, renderBankScreen, tapBack, textOf } from '../testing/bank-screens.testing';
import { BankaccountdetailsPageModule } from './bankaccountdetails.module';
import { BankaccountdetailsPage, PENDING_HEADER, PENDING_TEXT } from './bankaccountdetails.page';

/**
 * An account still to be verified whose deposits are past pending, so a tap on "Manually Verify
 * Account" goes to the dialog; tests that vary one field spread this record and override it.
 */
const manualAccount: Partial<AccountInfo> = {
  account_name: 'Credit Union',
  account_mask: '5678',
  funding_source_status: 'unverified',
  micro_deposits_status: 'processed',
  customer_status: 'verified',
};

async function render(info: Partial<AccountInfo> = manualAccount) {
  const screen = await renderBankScreen(BankaccountdetailsPageModule, BankaccountdetailsPage, { info });
  // Tells whether the element is in the DOM at all; a disabled button still counts as present.
  const present = (test: string) => screen.element.querySelector(`[data-test="${test}"]`) !== null;
  const tap = async (text: string) => {
    buttonWith(screen.element, text).click();
    await screen.settle();
  };
  return { ...screen, present, tap };
}

describe('BankaccountdetailsPage', () => {
  it('shows a verified account with Remove only, under its header without help', async () => {
    const { element, present, fakes } = await render({
      account_name: 'First Platypus Bank',
      account_mask: '0000',
      funding_source_status: 'verified',
      customer_status: 'verified',
    });

    expect(headerOf(element)).toEqual({ title: 'Manage Bank Account', help: false });
    expect(
      [...element.querySelectorAll('.account-row strong, .account-row__mask, .account-row__status')].map(textOf),
    ).toEqual(['First Platypus Bank', 'Bank ••• 0000', '(Verified)']);
    expect([present('verify'), present('resubmit'), present('remove'), present('loading')]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('bankaccountdetailspage');
  });

  it.each(['processed', ''])(
    'with micro-deposits %j, "Manually Verify Account" opens the dialog over this screen and waits for it',
    async (micro) => {
      // Both values count as not pending, so verify() skips its notice and goes straight to the
      // dialog action.
      const { tap, dispatched, fakes, settle, element } = await render({
        ...manualAccount,
        micro_deposits_status: micro,
      });
      expect(textOf(element.querySelector('.account-row__status'))).toBe('(Unverified)');

      await tap('Manually Verify Account');
      expect(dispatched).toEqual([UserActions.showVerifyAccountForm({ goToBankAccountDetails: false })]);

      // The dispatch alone opens nothing here; raising the open state by hand is what makes busy()
      // true and locks both buttons.
      fakes.tools.verifyDialogOpen.set(true);
      await settle();
      expect(buttonWith(element, 'Manually Verify Account').disabled).toBe(true);
      expect(buttonWith(element, 'Remove').disabled).toBe(true);
      fakes.tools.verifyDialogOpen.set(false);
      await settle();
      expect(buttonWith(element, 'Manually Verify Account').disabled).toBe(false);
    },
  );

  it('while the micro-deposits are pending only says so, and opens no dialog', async () => {
    const { tap, dispatched, fakes, settle, element } = await render({
      ...manualAccount,
      micro_deposits_status: 'pending',
    });

    await tap('Manually Verify Account');

    expect(fakes.tools.showActionSheet).toHaveBeenCalledWith(
      PENDING_HEADER,
      PENDING_TEXT,
      'Check back soon!',
      null,
      'pending',
    );
    // verify() is still awaiting the notice's dismissal, so asking stays set; its finally block
    // clears it only after the close below.
    expect(dispatched).toEqual([]);
    expect(buttonWith(element, 'Manually Verify Account').disabled).toBe(true);
    fakes.tools.dialogs[0].close();
    await settle();
    expect(buttonWith(element, 'Manually Verify Account').disabled).toBe(false);
  });

  it.each<[string, (page: BankaccountdetailsPage) => void, number]>([
    ['while shown', (page) => page.ionViewDidEnter(), 1],
    ['before it has been entered', () => undefined, 0],
    [
      'after it has been left',
      (page) => {
        page.ionViewDidEnter();
        page.ionViewDidLeave();
      },
      0,
    ],
  ])('an answer with the attempts exceeded %s closes the screen %i times', async (_case, lifecycle, pops) => {
    const { page, store, dispatched } = await render();
    lifecycle(page);

    // As the effects send them: the answer, then the flag cleared at once.
    store.dispatch(UserActions.verifyMicroDepositsDone({ success: true, response: { max_attempts_exceeded: true } }));
    // The exceeded flag is true only between these two dispatches, so a reader that looked just at
    // the settled state would miss it. While the screen is shown, the true value gives one pop and
    // the false one is filtered out, so the count stays at 1.
    store.dispatch(UserActions.setMaxAttemptsExceeded({ maxAttemptsExceeded: false }));

    expect(dispatched.filter((action) => action.type === NavigationActions.POP_PAGE)).toHaveLength(pops);
  });

  it('asks before removing; "No" changes nothing', async () => {
    const { tap, fakes, settle, element, dispatched } = await render();

    await tap('Remove');
    expect(fakes.tools.confirmBankAccountRemoval).toHaveBeenCalledTimes(1);
    expect(buttonWith(element, 'Remove').disabled).toBe(true);
    // A second press while the question is open must not ask again; remove() returns early on
    // busy().
    buttonWith(element, 'Remove').click();
    expect(fakes.tools.confirmBankAccountRemoval).toHaveBeenCalledTimes(1);

    // A "No" ends the wait without an action, and asking falls back to false, which frees the
    // button.
    fakes.tools.answerRemoval(false);
    await settle();
    expect(buttonWith(element, 'Remove').disabled).toBe(false);
    expect(dispatched).toEqual([]);
  });

  it('"Yes" turns the footer into the spinner until the removal ends', async () => {
    const { tap, fakes, settle, present, store } = await render();

    await tap('Remove');
    fakes.tools.answerRemoval(true);
    await settle();
    expect([present('remove'), present('removing'), present('loading')]).toEqual([false, true, true]);

    // A failed removal ends the request as well, so Remove comes back and the user may try again.
    store.dispatch(UserActions.removeBankAccountDone({ success: false, message: 'No bank account is linked.' }));
    await settle();
    expect([present('remove'), present('removing')]).toEqual([true, false]);
  });

  it('a retry status offers re-submitting the profile, not while a request runs; Back pops', async () => {
    const { tap, dispatched, element, store, settle } = await render({ ...manualAccount, customer_status: 'retry' });

    await tap('Re Submit Account Information');
    tapBack(element);
    expect(dispatched).toEqual([
      NavigationActions.pushPage(new NavigationPage('retryform')),
      NavigationActions.popPage(),
    ]);

    // Started by hand to raise loading; resubmit() does not ask busy() itself, so its disabled
    // button is what holds it back meanwhile.
    store.dispatch(UserActions.verifyMicroDepositsStart({ amount1: '0.03', amount2: '0.07' }));
    await settle();
    expect(buttonWith(element, 'Re Submit Account Information').disabled).toBe(true);
    expect(buttonWith(element, 'Manually Verify Account').disabled).toBe(true);
  });
});
