/*
 * Checks the pure functions that turn the `roost`, `config` and `user` slices into the home
 * screen's texts, growth rows and tiles, calling them directly without a store or a component.
 * Small builders start from real model instances and override the fields a case is about, so some
 * expected values, such as the `$10.00` share price, come from the models' own defaults. Tile
 * cases run the two steps in order: the slices become facts, then the facts and the transfer text
 * become tiles.
 */
import { ConfigState } from '../../../store/models/config-state.model';
import { RoostState } from '../../../store/models/roost-state.model';
import { User } from '../../../store/models/user.model';
import {
  growthHeader,
  growthRows,
  nextTransferText,
  overviewFigures,
  overviewTileFacts,
  overviewTiles,
  roundUpsPage,
} from './overview-figures';

/**
 * A field left out keeps the class default, while one passed as `undefined` overwrites it; that is
 * how the `undefined` amounts below reach the fallback to 0. The merge is shallow, so a nested
 * object passed here replaces the default one whole.
 */
const roost = (fields: Partial<RoostState> = {}): RoostState => Object.assign(new RoostState(), fields);
const config = (fields: Partial<ConfigState> = {}): ConfigState => Object.assign(new ConfigState(), fields);
const user = (fields: Partial<User> = {}): User => Object.assign(new User(), fields);

describe('home screen figures', () => {
  // The minus sign stands before the dollar sign, and cents are rounded: 1234567.891 ends in
  // `.89`.
  it.each([
    { totalValue: undefined, shown: '$0.00' },
    { totalValue: 0, shown: '$0.00' },
    { totalValue: 0.5, shown: '$0.50' },
    { totalValue: 1234.5, shown: '$1,234.50' },
    { totalValue: 1234567.891, shown: '$1,234,567.89' },
    { totalValue: -42.1, shown: '-$42.10' },
  ])('shows an account value of $totalValue as $shown', ({ totalValue, shown }) => {
    expect(overviewFigures(roost({ totalValue }), config()).accountValue).toBe(shown);
  });

  it('shows a user without a roost value $0.00 for balance and returns, and 0.000 shares', () => {
    const figures = overviewFigures(roost(), config());

    // `toMatchObject` compares just the listed fields; date lines, growth header and rows have
    // their own cases.
    expect(figures).toMatchObject({
      accountValue: '$0.00',
      totalEarned: '$0.00',
      estimatedDividend: '$0.00',
      currentSharePrice: '$10.00',
      sharesOwned: '0.000',
    });
  });

  // Shares are rounded to three decimals (1.23456 gives 1.235) and, unlike dollar amounts, get no
  // thousands separator.
  it.each([
    { shares: 0, shown: '0.000' },
    { shares: 1.23456, shown: '1.235' },
    { shares: 12345.5, shown: '12345.500' },
  ])('shows $shares shares as $shown, without grouping', ({ shares, shown }) => {
    expect(overviewFigures(roost({ shares }), config()).sharesOwned).toBe(shown);
  });

  // The dates are inserted as received, without parsing. An empty one drops its label too, so no
  // bare "(Last Dividend - )" is shown.
  it.each([
    {
      lastDividendDate: '03/31/2026',
      growthSinceDate: '01/01/2026',
      last: '(Last Dividend - 03/31/2026)',
      since: '(Growth Since - 01/01/2026)',
    },
    { lastDividendDate: '', growthSinceDate: '', last: '', since: '' },
  ])(
    'writes the date lines only for dates the backend gave ($lastDividendDate)',
    ({ lastDividendDate, growthSinceDate, last, since }) => {
      const figures = overviewFigures(roost({ lastDividendDate, growthSinceDate }), config());

      expect(figures.lastDividendLine).toBe(last);
      expect(figures.growthSinceLine).toBe(since);
    },
  );

  it('lists the growth rows in their order with dollar amounts, an omitted amount as $0.00', () => {
    const rows = growthRows(
      roost({ investments: 1500, roundUps: 2.5, dividends: 0.129, referralsAndBonuses: undefined }),
    );

    // Comparing the whole array pins the order as well as the texts; 0.129 rounds up to `$0.13`.
    expect(rows).toEqual([
      { description: 'Investments', amount: '$1,500.00' },
      { description: 'Round Ups', amount: '$2.50' },
      { description: 'Dividends', amount: '$0.13' },
      { description: 'Referrals & Bonuses', amount: '$0.00' },
    ]);
  });

  // The amount is rounded before formatting: 1502.634 becomes 1502.63, then `$1,502.63`. The
  // `<br>` belongs to the result because the card renders it as HTML.
  it.each([
    { amount: 1502.634, header: 'Your Roost Egg has grown $1,502.63<br>in the last 30 days' },
    { amount: 0, header: 'Your Roost Egg has grown $0.00<br>in the last 30 days' },
    { amount: undefined, header: 'Your Roost Egg has grown $0.00<br>in the last 30 days' },
  ])('heads the growth card with $amount as "$header"', ({ amount, header }) => {
    expect(growthHeader(amount)).toBe(header);
  });
});

describe('next transfer date', () => {
  // JavaScript parses a bare `2027-01-05` as midnight UTC, which is still January 4 in time zones
  // west of it; the first row requires the written day to survive. A null result tells the caller
  // to keep its present text.
  it.each([
    { record: { dateNextTransfer: '2027-01-05' }, shown: '01/05/2027' },
    { record: { dateNextTransfer: '2026-11-20T10:00:00' }, shown: '11/20/2026' },
    { record: { dateNextTransfer: '' }, shown: null },
    { record: {}, shown: null },
    { record: [], shown: null },
    { record: undefined, shown: null },
  ])('reads $record as $shown', ({ record, shown }) => {
    expect(nextTransferText(record)).toBe(shown);
  });
});

describe('home screen tiles', () => {
  // A named bank account leads to the overview even with status `off`. Without one, `initialDate`
  // separates users who left from those who never joined, so the third row depends on the default
  // having no date.
  it.each([
    { name: 'enrolled', programme: { status: 'on' }, page: 'zavudarorozoverview' },
    {
      name: 'with a named account',
      programme: { status: 'off', bankAccount: { account_name: 'Chase', account_mask: '1' } },
      page: 'zavudarorozoverview',
    },
    { name: 'who never joined', programme: { status: '' }, page: 'zavudarorozintroslider' },
    {
      name: 'who joined and left',
      programme: { status: 'off', initialDate: '2025-02-01' },
      page: 'zavudarorozintroscreen',
    },
  ])('sends a user $name to $page from "Round Ups"', ({ programme, page }) => {
    const zavudAroroz = Object.assign(new User().zavudAroroz, programme);

    expect(roundUpsPage(user({ zavudAroroz }))).toBe(page);
  });

  it('shows only the portfolio and recurring deposit tiles while round ups are not offered', () => {
    expect(overviewTiles(overviewTileFacts(user(), config()), '').map((tile) => tile.text)).toEqual([
      'View Your Portfolio',
      'Recurring Deposit',
    ]);
  });

  it('adds "Round Ups" with its tracking status while round ups are offered', () => {
    // The flag is set on a default `remoteConfig`, since `config()` would otherwise swap the
    // nested object for one holding the flag alone.
    const offered = config({
      remoteConfig: Object.assign(new ConfigState().remoteConfig, { showZavudArorozButton: true }),
    });
    const zavudAroroz = Object.assign(new User().zavudAroroz, { trackingStatus: 'on', status: 'on' });

    // `trackingStatus` decides the "On" badge, while `status` decides the page.
    expect(overviewTiles(overviewTileFacts(user({ zavudAroroz }), offered), '').at(2)).toEqual({
      text: 'Round Ups',
      image: 'assets/img/round-up.svg',
      page: 'zavudarorozoverview',
      validation: true,
      status: 'On',
      shownexttransfer: false,
    });
  });

  // The tile's flag follows the date text alone, so it is true even in the "Off" row; the tile
  // component also requires "On" before it shows the date.
  it.each([
    { recurringPayment: true, next: '01/05/2027', status: 'On', shows: true },
    { recurringPayment: true, next: '', status: 'On', shows: false },
    { recurringPayment: false, next: '01/05/2027', status: 'Off', shows: true },
  ])(
    'marks "Recurring Deposit" $status (auto-invest $recurringPayment, next "$next")',
    ({ recurringPayment, next, status, shows }) => {
      const autoInvest = Object.assign(new User().autoInvest, { recurringPayment });
      const tile = overviewTiles(overviewTileFacts(user({ autoInvest }), config()), next)[1];

      expect(tile).toMatchObject({ page: 'autoinvest', validation: true, status, shownexttransfer: shows });
    },
  );
});
