/*
 * Renders the receipt of a redemption request over a prepared store state and checks what the user
 * reads and where each control leads. The render helper merges a withdrawal into the roost slice,
 * adds the account shown as the payout target, and returns a reader for single receipt rows. The
 * tests then compare formatted text, feed a later action through the store, or click the links and
 * compare the dispatched actions.
 */
import { TestBed } from '@angular/core/testing';

import { REDEMPTION_LINKS } from '../../../config/redemption-links.settings';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { Withdrawal } from '../../../store/models/withdrawal.model';
import { buttonWith, textOf } from '../testing/bank-screens.testing';
import { renderStoreScreen } from '../testing/store-screen.testing';
import { WithdrawalthankyouPageModule } from './withdrawalthankyou.module';
import { WithdrawalthankyouPage } from './withdrawalthankyou.page';

/**
 * The unrounded figures make the formatting visible: 12.3456 is expected as $12.35, 1.5 as 1.500
 * and the number 57 as R57.
 */
const REQUEST = Object.assign(new Withdrawal(), {
  status: 'Pending',
  withdrawalId: 'w-1',
  shareAmount: 1.5,
  requestAmount: 12.3456,
  requestNumber: '57',
  estimatedReviewDate: 'March 31, 2026',
});

/**
 * A withdrawal passed in replaces REQUEST as a whole; fields it leaves out fall back to those of a
 * new Withdrawal, not to the ones above.
 */
async function render(
  withdrawal: Partial<Withdrawal> = REQUEST,
  info = { account_name: 'Checking', account_mask: '987' },
) {
  // The link settings must be provided before the screen is created, because the page injects them
  // while it is constructed.
  TestBed.configureTestingModule({
    providers: [{ provide: REDEMPTION_LINKS, useValue: { followUpArticleUrl: 'https://help.test/redemption' } }],
  });
  const screen = await renderStoreScreen(WithdrawalthankyouPageModule, WithdrawalthankyouPage, {
    roost: { withdrawal: { ...new Withdrawal(), ...withdrawal } },
    info,
  });
  const row = (test: string) => textOf(screen.element.querySelector(`[data-test="${test}"] .receipt__value`));
  return { ...screen, row };
}

describe('WithdrawalthankyouPage', () => {
  it('shows the amount, shares, account, request number and review date, without a header bar', async () => {
    const { element, row, fakes } = await render();

    expect(element.querySelector('general-header')).toBeNull();
    expect(textOf(element.querySelector('.receipt__title'))).toBe('Thank you!');
    expect(textOf(element.querySelector('.receipt__lead'))).toBe('We have received your share redemption request');
    expect(textOf(element.querySelector('[data-test="amount"]'))).toBe('$12.35');
    expect([row('shares'), row('bank-account'), row('request-number')]).toEqual(['1.500', 'Checking(987)', 'R57']);
    expect(textOf(element.querySelector('[data-test="review-date"]'))).toBe('Expected Review Date March 31, 2026');
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('withdrawlthankyoupage');
  });

  // Fields given as undefined still overwrite the model's defaults in the spread, so the view
  // really receives absent figures. With an empty name and mask, just the brackets of the account
  // text remain.
  it('a reply without a request number has no "Request #" row; absent figures count as 0', async () => {
    const { element, row } = await render(
      { requestAmount: undefined, shareAmount: undefined, requestNumber: '' },
      { account_name: '', account_mask: '' },
    );
    expect(element.querySelector('[data-test="request-number"]')).toBeNull();
    expect(textOf(element.querySelector('[data-test="amount"]'))).toBe('$0.00');
    expect([row('shares'), row('bank-account')]).toEqual(['0.000', '()']);
  });

  // Rounding straight to the nearest cent would give $0.00 here. The $12.35 of the first test fits
  // either way of rounding, so this case is the one that tells them apart.
  it('a request amount of 0.0049 shows as $0.01', async () => {
    const { element } = await render({ ...REQUEST, requestAmount: 0.0049 });
    expect(textOf(element.querySelector('[data-test="amount"]'))).toBe('$0.01');
  });

  // The action puts a withdrawal with 2 shares into the store after the first render; the open
  // page has to pick it up without being created again.
  it('follows a roost reload while it is open', async () => {
    const { store, settle, row } = await render();
    store.dispatch(UserActions.withdrawalDone({ success: true, withdrawal: { ...REQUEST, shareAmount: 2 } }));
    await settle();
    expect(row('shares')).toBe('2.000');
  });

  it('leads to investor support, the follow-up article and, with "Ok", home as the new root', async () => {
    const { element, fakes, dispatched } = await render();
    const links = [...element.querySelectorAll<HTMLElement>('.receipt__link')];
    expect(links.map(textOf)).toEqual(['Contact Investor Support', 'learn more']);

    links[0].click();
    links[1].click();
    buttonWith(element, 'Ok').click();

    // The list of dispatched actions is compared as a whole, so it also proves that the support
    // and article links dispatch nothing; "Ok" alone navigates.
    expect(fakes.tools.intercomDisplayMessenger).toHaveBeenCalledTimes(1);
    expect(fakes.browser.open).toHaveBeenCalledWith('https://help.test/redemption', expect.any(String));
    expect(dispatched).toEqual([NavigationActions.setRootPage(new NavigationPage('overview'))]);
  });
});
