/*
 * Renders the activity page for a user whose round-up record is given by the test, and reads the
 * result back as plain strings. One shared history supplies a purchase of today, a past transfer
 * with two purchases and one deposit, which between them cover the month headers, the multiplier
 * text and both tabs. The tests switch tabs by clicking, or send a newer record through the store,
 * and settle before they read again.
 */
import { NavigationActions, UserActions } from '../../../store/actions';
import { ZavudAroroz } from '../../../store/models/zavud-aroroz.model';
import { buttonWith, headerOf, renderBankScreen, tapBack, textOf } from '../../investing/testing/bank-screens.testing';
import { ZavudarorozactivityPageModule } from './zavudarorozactivity.module';
import { ZavudarorozactivityPage } from './zavudarorozactivity.page';

/**
 * Taken from the real clock, because the page is expected to group this purchase under "Today"; a
 * fixed date would move to a month header.
 */
const today = new Date();
/**
 * Built from the local date parts, as toISOString would give the UTC day, which can differ from
 * the local one. Months count from 0, hence the added 1: 1 March 2025 becomes 2025-03-01.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * The first entry has no transfer and stands alone; the second wraps the purchases of one
 * transfer. Their round ups come to 0.20 + 0.10 x 3 = 0.50, not 5, so the "$5 Deposit" expected
 * below has to come from the transfer's amount and not from a sum.
 */
const HISTORY: Partial<ZavudAroroz> = {
  totalAmount: 10,
  initialDate: '2025-03-01',
  transactionsGroupByTransfer: [
    { merchant: 'Coffee Corner', amount: 3.65, date: day(today), round: 0.35, multiplier: 1 },
    {
      transferId: 't-1',
      date: '2025-03-14',
      amount: 5,
      transferGroup: [
        { merchant: 'Green Grocer', amount: 18.8, date: '2025-03-10', round: 0.2, multiplier: 1 },
        { merchant: 'Book Nook', amount: 12.9, date: '2025-03-11', round: 0.1, multiplier: 3 },
      ],
    },
  ],
  deposits: [
    {
      transferDate: '2025-03-14',
      accountName: 'First Platypus Bank',
      accountMask: '0000',
      status: 'Completed',
      amount: 5,
    },
  ],
};

/**
 * The fields are laid over a new record, so a test can pass just those it cares about. They
 * replace HISTORY as a whole and are not merged with it.
 */
async function render(fields: Partial<ZavudAroroz> = HISTORY) {
  return renderBankScreen(ZavudarorozactivityPageModule, ZavudarorozactivityPage, {
    user: { userId: 'u-1', zavudAroroz: Object.assign(new ZavudAroroz(), fields) },
  });
}

const texts = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map(textOf);
/** Each matching element's innermost texts, joined by blanks. */
const cells = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((row) =>
    [...row.querySelectorAll('div, span')]
      .filter((cell) => cell.children.length === 0)
      .map(textOf)
      .join(' '),
  );
/**
 * The short form the rows use: month and day without padding, the year as two digits. 9 March 2025
 * gives 3/9/25.
 */
const shortToday = `${today.getMonth() + 1}/${today.getDate()}/${String(today.getFullYear() % 100).padStart(2, '0')}`;

describe('ZavudarorozactivityPage', () => {
  it('shows the summary and the round ups by month, each deposit framing its purchases', async () => {
    const { element, fakes } = await render();

    expect(headerOf(element)).toEqual({ title: '', help: true });
    expect(textOf(element.querySelector('.subtitle-text'))).toBe('Zavud Aroroz Activity');
    expect([
      textOf(element.querySelector('[data-test="total"]')),
      textOf(element.querySelector('[data-test="since"]')),
    ]).toEqual(['$10.00', 'Since Mar 1, 2025']);
    expect(element.querySelector('.tabs__button.selected')?.textContent?.trim()).toBe('Round Ups');
    expect(texts(element, '.history__note')).toEqual([
      'Every time you use a linked card, we round up the Zavud Aroroz to the nearest whole dollar.',
    ]);
    expect(texts(element, '.month__header')).toEqual(['Today', 'March 2025']);
    expect(cells(element, '.deposit-group__frame')).toEqual(['$5 Deposit Mar 14, 2025']);
    // The multiplied round up comes first, then how it arose: 0.10 x 3 shows as $0.30 with the
    // factor in brackets, while a multiplier of 1 simply repeats the amount.
    expect(cells(element, '.deposit-group .round-up-row')).toEqual([
      'Green Grocer $18.80 on 3/10/25 $0.20 $0.20',
      'Book Nook $12.90 on 3/11/25 $0.30 ($0.10 X 3)',
    ]);
    // The child selector leaves out rows inside a deposit frame, so this finds the purchase that
    // belongs to no transfer yet.
    expect(cells(element, '.month > .round-up-row')).toEqual([`Coffee Corner $3.65 on ${shortToday} $0.35 $0.35`]);
    expect((element.querySelector('.badge') as HTMLElement).style.background).toBe('rgb(252, 194, 0)');
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('zavudarorozactivitypage');
  });

  it('the Deposits tab lists each transfer of round ups', async () => {
    const { element, settle } = await render();
    buttonWith(element, 'Deposits').click();
    // The click changes which tab is selected, but the new list is in the DOM only after rendering
    // has settled.
    await settle();

    expect(element.querySelector('.tabs__button.selected')?.textContent?.trim()).toBe('Deposits');
    expect(texts(element, '.history__note')).toEqual([
      'Deposits show all of the Zavud Aroroz round ups deposited into your Verdeloft account.',
    ]);
    expect(cells(element, '.deposit-row')).toEqual([
      'Round Up Deposit Transferred from First Platypus Bank (0000) Mar 14, 2025 Completed $5.00',
    ]);
  });

  it('says so when there is nothing in either tab', async () => {
    // Undefined values overwrite the record's defaults, so both lists are truly absent here and
    // not merely empty.
    const { element, settle } = await render({ transactionsGroupByTransfer: undefined, deposits: undefined });
    expect(texts(element, '.history__empty')).toEqual(['No Recent Round Ups']);
    buttonWith(element, 'Deposits').click();
    await settle();
    expect(texts(element, '.history__empty')).toEqual(['No Recent Deposits']);
  });

  it('a record that arrives while shown replaces the lists, each entry once', async () => {
    const { element, store, settle } = await render();
    store.dispatch(
      UserActions.getZavudArorozDone({ success: true, zavudAroroz: { ...HISTORY, status: 'on', totalAmount: 15 } }),
    );
    await settle();

    expect(textOf(element.querySelector('[data-test="total"]'))).toBe('$15.00');
    // Three rows are one loose purchase plus two inside the transfer. The new record repeats the
    // same history, so adding it to the old lists instead of replacing them would give six.
    expect(element.querySelectorAll('.round-up-row')).toHaveLength(3);
  });

  it('Back pops', async () => {
    const { element, dispatched } = await render();
    tapBack(element);
    // Comparing the whole list also shows that opening the page dispatched nothing before the pop.
    expect(dispatched).toEqual([NavigationActions.popPage()]);
  });
});
