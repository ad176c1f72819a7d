/*
 * Checks the banking menu and the back page it leaves in the shared BackButtonRouteService.
 * Entering sets the account menu, choosing a redemption swaps in the banking menu before the push,
 * and entering again restores the first. The tests call ionViewWillEnter() themselves where that
 * route matters.
 */
import { TestBed } from '@angular/core/testing';

import { BackButtonRouteService } from '../../../shell/navigation/back-button-route.service';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { Withdrawal } from '../../../store/models/withdrawal.model';
import { headerOf, renderBankScreen, tapBack, textOf } from '../testing/bank-screens.testing';
import { BankingPageModule } from './banking.module';
import { BankingPage } from './banking.page';

async function render(status = '') {
  // Replaces only the status, so the other fields keep what a new Withdrawal gives them.
  const withdrawal = Object.assign(new Withdrawal(), { status });
  const screen = await renderBankScreen(BankingPageModule, BankingPage, { roost: { withdrawal } });
  const backPage = TestBed.inject(BackButtonRouteService);
  const tap = (test: string) => (screen.element.querySelector(`[data-test="${test}"]`) as HTMLElement).click();
  return { ...screen, backPage, tap };
}

describe('BankingPage', () => {
  it('shows the menu under its header and tags itself for session recording', async () => {
    const { element, fakes } = await render();

    expect(headerOf(element)).toEqual({ title: 'Banking', help: true });
    expect([...element.querySelectorAll('.menu-row')].map(textOf)).toEqual([
      'Manage Bank Account',
      'Request a Redemption',
    ]);
    // Reads the second class of each icon, so the icon's name must stay second in the class
    // attribute.
    expect([...element.querySelectorAll('.menu-row__icon')].map((icon) => icon.classList[1])).toEqual([
      'vlicon-BankingMyAccount',
      'vlicon-InvestedList',
    ]);
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('bankingpage');
  });

  it('holds the account menu as the back page on every entering; Back pops to it', async () => {
    const { page, backPage, tap, dispatched, element } = await render();

    page.ionViewWillEnter();
    expect(backPage.getbackpage()).toBe('/myaccount');
    tap('manage-bank-account');
    expect(backPage.getbackpage()).toBe('/myaccount');
    tapBack(element);
    expect(dispatched).toEqual([
      NavigationActions.pushPage(new NavigationPage('bank-accounts')),
      NavigationActions.popPage(),
    ]);
  });

  // The match is exact: "Pending" opens the request under way, while "pending" in lower case,
  // "Cancelled" and an empty status lead to the warning.
  it.each([
    ['Pending', 'redemptionrequestpending'],
    ['', 'withdrawalwarning'],
    ['Cancelled', 'withdrawalwarning'],
    ['pending', 'withdrawalwarning'],
  ])('a redemption with the withdrawal status %j goes to %s and comes back to the menu', async (status, next) => {
    const { page, backPage, tap, dispatched } = await render(status);
    page.ionViewWillEnter();

    tap('request-redemption');

    expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage(next))]);
    expect(backPage.getbackpage()).toBe('/banking');
    // Coming back enters the menu again, which must undo /banking, or Back would lead to this same
    // screen.
    page.ionViewWillEnter();
    expect(backPage.getbackpage()).toBe('/myaccount');
  });
});
