/*
 * Checks which enrolment choices the screen offers, what they dispatch and where Back leads. The
 * render helper takes the three inputs these depend on: the item id of the funding account,
 * whether a request is running, and the navigation stack. The tests read button labels or tap the
 * buttons, then compare the recorded actions.
 */
import { AccountInfo } from '../../../store/models/account-info.model';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { renderScreen } from '../../account/testing/wizard-step.testing';
import { ZavudarorozintroscreenPage } from './zavudarorozintroscreen.page';
import { ZavudarorozintroscreenPageModule } from './zavudarorozintroscreen.module';

/**
 * By default no request runs and the stack holds just the home page; an empty itemId stands for an
 * account linked without the widget.
 */
async function render(itemId: string, loading = false, navigation = [new NavigationPage('overview')]) {
  const screen = await renderScreen(ZavudarorozintroscreenPageModule, ZavudarorozintroscreenPage, {
    user: { loading, accountInfo: { ...new AccountInfo(), itemId, account_name: 'Chase' } },
    navigation,
  });
  const element = screen.fixture.nativeElement as HTMLElement;
  const buttons = () => [...element.querySelectorAll<HTMLElement>('.choice__actions ion-button')];
  // Runs of whitespace from the template are collapsed to one space, so labels compare equal
  // however the markup is indented.
  const labels = () => buttons().map((button) => button.textContent?.replace(/\s+/g, ' ').trim());
  return { ...screen, element, buttons, labels };
}

describe('ZavudarorozintroscreenPage', () => {
  it.each<[string, string, boolean, string[]]>([
    [
      'a widget-linked funding account is offered beside a new card',
      'item-7',
      false,
      ['Link A Card', 'Use Primary Bank Account'],
    ],
    ['an account linked without the widget leaves only the card', '', false, ['Link A Card']],
    ['while a request runs, only the loading button', 'item-7', true, ['Loading...']],
  ])('%s', async (_case, itemId, loading, labels) => {
    const screen = await render(itemId, loading);
    expect(screen.labels()).toEqual(labels);
    expect(screen.fakes.tools.setupscreen).toHaveBeenCalledWith('zavudarorozintroscreenpage');
  });

  it('links a round-up card through the widget, or enrols the primary account by its item', async () => {
    const { buttons, dispatched } = await render('item-7');
    // The second tap counts only if loading is still false, since both handlers return early
    // during a request; the actions are expected in tap order.
    buttons()[0].click();
    buttons()[1].click();

    expect(dispatched).toEqual([
      UserActions.selectBankAccountStart(true),
      UserActions.enrollInZavudArorozStart({ itemId: 'item-7' }),
    ]);
  });

  it('the loading button ignores taps', async () => {
    const { buttons, dispatched } = await render('item-7', true);
    // While loading there is a single button, so index 0 is the loading button, and the page's
    // handlers return before dispatching.
    buttons()[0].click();
    expect(dispatched).toEqual([]);
  });

  // The stack decides: with 'overview' beneath the current page Back pops, but with the intro
  // slider alone there is no home to return to, so home becomes the root.
  it.each<[string, NavigationPage[], string]>([
    [
      'pops while home is under it',
      [new NavigationPage('overview'), new NavigationPage('zavudarorozwelcome')],
      NavigationActions.POP_PAGE,
    ],
    ['makes home the root otherwise', [new NavigationPage('zavudarorozintroslider')], NavigationActions.SET_ROOT_PAGE],
  ])('Back %s', async (_case, stack, type) => {
    const { element, dispatched } = await render('', false, stack);
    element.querySelector<HTMLElement>('general-header ion-button')!.click();
    expect(dispatched.map((action) => action.type)).toEqual([type]);
  });
});
