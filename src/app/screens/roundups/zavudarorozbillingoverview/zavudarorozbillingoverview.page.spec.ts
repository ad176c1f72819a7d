/*
 * Checks the subscription history screen with full data and with little data. The render helper
 * builds the screen from a partial round-up state and adds a reader that turns a section's
 * payments into rows of text. The expectations therefore cover the formatting of dates and amounts
 * as well as the order of the rows.
 */
import { NavigationActions } from '../../../store/actions';
import { RoundUpFee } from '../../../store/models/zavud-aroroz.model';
import { textOf } from '../../investing/testing/bank-screens.testing';
import { RoundUpScreenState, renderRoundUpScreen } from '../testing/round-up-screens.testing';
import { ZavudarorozbillingoverviewPageModule } from './zavudarorozbillingoverview.module';
import { ZavudarorozbillingoverviewPage } from './zavudarorozbillingoverview.page';

/**
 * Date and amount vary between fees; the account stays First Platypus (0000), which differs on
 * purpose from the linked account used in the test below.
 */
const fee = (transferDate: string, amount: number): RoundUpFee => ({
  transactionType: 'Zavud Aroroz Monthly Fee',
  transferDate,
  accountName: 'First Platypus',
  accountMask: '0000',
  amount,
});

async function render(setup: RoundUpScreenState) {
  const screen = await renderRoundUpScreen(ZavudarorozbillingoverviewPageModule, ZavudarorozbillingoverviewPage, setup);
  // Gives title, detail and amount for each payment of one section, in document order; a section
  // that isn't rendered gives an empty list.
  const rows = (section: string) =>
    [...screen.element.querySelectorAll(`[data-test="${section}"] .payment`)].map((row) => [
      textOf(row.querySelector('.payment__title')),
      textOf(row.querySelector('.payment__detail')),
      textOf(row.querySelector('.payment__amount')),
    ]);
  return { ...screen, rows };
}

describe('ZavudarorozbillingoverviewPage', () => {
  it('shows since when, the next payment of the monthly fee and the previous payments in order', async () => {
    const { element, rows, fakes } = await render({
      roundUps: {
        initialDate: '2026-05-01',
        nextBillingDate: '2027-01-01',
        fees: [fee('2026-12-01', 1234.5), fee('2026-11-01', 1)],
      },
      info: { account_name: 'Platypus Checking', account_mask: '6789' },
    });

    expect(textOf(element.querySelector('.title-text'))).toBe('Subscription History');
    expect(element.querySelector('.help-button')).not.toBeNull();
    expect([...element.querySelectorAll('.billing__since p')].map(textOf)).toEqual(['Subscribed Since', 'May 1, 2026']);
    // The next payment names the currently linked account, Platypus Checking (6789), whereas
    // previous payments name the account stored with the fee.
    expect(rows('next-payment')).toEqual([
      ['Zavud Aroroz Subscription', 'Jan 1, 2027 From Platypus Checking (6789)', '$1.00'],
    ]);
    // Rows follow the order of the fees array, December before November, and 1234.5 gains a
    // thousands separator and two decimals.
    expect(rows('previous-payments')).toEqual([
      ['Zavud Aroroz Monthly Fee', 'Dec 1, 2026 From First Platypus (0000)', '$1,234.50'],
      ['Zavud Aroroz Monthly Fee', 'Nov 1, 2026 From First Platypus (0000)', '$1.00'],
    ]);
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('zavudarorozbillingoverviewpage');
  });

  it('shows neither section without a next billing date or fees, and leaves by popping the page', async () => {
    const { element, dispatched } = await render({ roundUps: { initialDate: '2026-05-01' } });

    expect(element.querySelector('[data-test="next-payment"]')).toBeNull();
    expect(element.querySelector('[data-test="previous-payments"]')).toBeNull();
    expect([...element.querySelectorAll('.billing__since p')].map(textOf)).toEqual(['Subscribed Since', 'May 1, 2026']);

    // The action is dispatched within the click handler, so the recorded list can be compared
    // without waiting.
    (element.querySelector('.left-col .header-button') as HTMLElement).click();
    expect(dispatched).toEqual([NavigationActions.popPage()]);
  });
});
