/*
 * Drives the page of the pending redemption request through its module, with a seeded withdrawal
 * and stack and with fake alerts in place of real dialogs. Each test renders afresh, taps
 * something and compares the text, the button or the dispatched actions. The cancellation test
 * follows the whole cycle: question open, answer given, cancellation running, failure reported,
 * button free again.
 */
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { Withdrawal } from '../../../store/models/withdrawal.model';
import { headerOf, tapBack, textOf } from '../testing/bank-screens.testing';
import { dialogsSettle, lastAlertOptions, renderStoreScreen } from '../testing/store-screen.testing';
import { RedemptionrequestpendingPageModule } from './redemptionrequestpending.module';
import { CANCEL_QUESTION, RedemptionrequestpendingPage } from './redemptionrequestpending.page';

async function render(
  stack: string[] = ['overview', 'myaccount', 'banking', 'redemptionrequestpending'],
  shares = 1.5,
) {
  const withdrawal = Object.assign(new Withdrawal(), { status: 'Pending', withdrawalId: 'w-7', shareAmount: shares });
  const screen = await renderStoreScreen(RedemptionrequestpendingPageModule, RedemptionrequestpendingPage, {
    roost: { withdrawal },
    stack,
  });
  // Looked up once and kept for the whole test, so the later checks rely on the template updating
  // this same button instead of replacing it.
  const cancelButton = screen.element.querySelector<HTMLButtonElement>('.pending__cancel')!;
  // A click on a disabled button fires no handler, so this can also be used to show that a tap is
  // ignored. The dialog's promises settle first, then the screen is brought up to date with their
  // outcome.
  const tapCancel = async () => {
    cancelButton.click();
    await dialogsSettle();
    await screen.settle();
  };
  // Answers the alert opened last; with no alert open it throws, which fails the test at the tap
  // rather than at a later check.
  const answer = async (text: string) => {
    screen.fakes.alerts.alerts.at(-1)!.tap(text);
    await dialogsSettle();
    await screen.settle();
  };
  // Emptied in place because the tests receive this same array and later actions are still added
  // to it. Anything dispatched during the render is left out of their comparisons.
  screen.dispatched.length = 0;
  return { ...screen, cancelButton, tapCancel, answer };
}

describe('RedemptionrequestpendingPage', () => {
  it("shows the pending request's shares as the number stands, under its header, and tags itself", async () => {
    const { element, fakes } = await render();

    expect(headerOf(element)).toEqual({ title: 'Share Redemption Request', help: true });
    expect(textOf(element.querySelector('[data-test="title"]'))).toBe(
      'Your share redemption request of1.5 shares is still pending.',
    );
    expect(textOf(element.querySelector('.pending__shares'))).toBe('1.5 shares');
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('register');
  });

  it('reads 0 shares when the roost holds no pending request', async () => {
    const { element } = await render(['activity', 'redemptionrequestpending'], 0);
    expect(textOf(element.querySelector('.pending__shares'))).toBe('0 shares');
  });

  it('leads "activity page" to the activity screen as root and "investor support team" to the messenger', async () => {
    const { element, fakes, dispatched } = await render();
    const links = [...element.querySelectorAll<HTMLElement>('.pending__link')];
    expect(links.map(textOf)).toEqual(['activity page', 'investor support team']);

    links[0].click();
    links[1].click();

    // Both links were tapped but only one action is expected: the support link goes to the tools
    // service and must not navigate.
    expect(dispatched).toEqual([NavigationActions.setRootPage(new NavigationPage('activity'))]);
    expect(fakes.tools.intercomDisplayMessenger).toHaveBeenCalledTimes(1);
  });

  // The first two stacks have different pages beneath this one and both pop; only the stack with
  // nothing beneath it makes the overview the root.
  it.each<[string[], 'pop' | 'home']>([
    [['overview', 'myaccount', 'banking', 'redemptionrequestpending'], 'pop'],
    [['overview', 'activity', 'redemptionrequestpending'], 'pop'],
    [['redemptionrequestpending'], 'home'],
  ])('Back with the stack %j goes %s', async (stack, way) => {
    const { element, dispatched } = await render(stack);
    tapBack(element);
    expect(dispatched).toEqual([
      way === 'pop' ? NavigationActions.popPage() : NavigationActions.setRootPage(new NavigationPage('overview')),
    ]);
  });

  it('"Cancel Request" asks once, and its confirmation sends one cancellation however often it is tapped', async () => {
    const { tapCancel, answer, fakes, dispatched, cancelButton, store, settle } = await render();

    await tapCancel();
    expect(lastAlertOptions(fakes.alerts)).toMatchObject({
      header: CANCEL_QUESTION.header,
      buttons: [{ text: 'Keep Request' }, { text: 'Cancel Request' }],
    });
    // The alert is still unanswered here, so it is the open question, not a running cancellation,
    // that disables the button.
    expect(cancelButton.disabled).toBe(true);
    await tapCancel();
    expect(fakes.alerts.create).toHaveBeenCalledTimes(1);

    await answer('Cancel Request');
    expect(dispatched).toEqual([UserActions.cancelWithdrawalStart()]);
    // The question is closed by now; the button stays disabled because the start action has put
    // the view model into loading, which also swaps the label for the spinner.
    expect(cancelButton.disabled).toBe(true);
    expect(cancelButton.querySelector('img')?.getAttribute('src')).toBe('assets/img/Rolling.svg');
    await tapCancel();
    expect(fakes.alerts.create).toHaveBeenCalledTimes(1);

    // A failed cancellation ends the wait; the request stays and may be cancelled again.
    store.dispatch(UserActions.cancelWithdrawalDone({ success: false, message: 'refused' }));
    await settle();
    expect(cancelButton.disabled).toBe(false);
    expect(textOf(cancelButton)).toBe('Cancel Request');
  });

  // The way out without a cancellation: no action is sent, and closing the question frees the
  // button at once, since no loading follows.
  it('"Keep Request" sends nothing', async () => {
    const { tapCancel, answer, dispatched, cancelButton } = await render();
    await tapCancel();
    await answer('Keep Request');
    expect(dispatched).toEqual([]);
    expect(cancelButton.disabled).toBe(false);
  });
});
