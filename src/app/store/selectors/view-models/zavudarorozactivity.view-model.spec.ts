/*
 * Checks the round-up history: entries grouped under date headings on the Round Ups and Deposits
 * tabs, plus the summary's total and start date. Builders make purchases, deposits and records,
 * and a fixed current time is passed to the view model so that "Today" and "This Month" do not
 * depend on the day the tests run. For the Round Ups tab, a helper reduces the nested groups to
 * short strings, which lets a table state a whole tab at once.
 */
import { RoundUpDeposit, RoundUpTransaction, ZavudAroroz } from '../../models/zavud-aroroz.model';
import { MonthGroup } from '../../../shared/format/month-groups';
import { RoundUpEntry, zavudarorozactivityViewModel } from './zavudarorozactivity.view-model';

/**
 * Month indexes start at 0, so 11 is December. The 28th leaves later days in the same month for
 * the case dated the 30th.
 */
const NOW = new Date(2026, 11, 28, 15, 30);
/**
 * The amount is the same for each purchase because the grouping cases look only at the round up;
 * the case about the purchase line overrides it.
 */
const purchase = (merchant: string, date: string, round: number, multiplier = 1): RoundUpTransaction => ({
  merchant,
  amount: 4.65,
  date,
  round,
  multiplier,
});
const deposit = (transferDate: string, amount: number, status = 'Completed'): RoundUpDeposit => ({
  transferDate,
  accountName: 'First Platypus Bank',
  accountMask: '0000',
  status,
  amount,
});
const record = (fields: Partial<ZavudAroroz>) => Object.assign(new ZavudAroroz(), fields);

/** The Round Ups tab as header → each entry in short: a deposit's label and its rows' badge/breakdown. */
function shape(groups: MonthGroup<RoundUpEntry>[]) {
  // An entry is a deposit with its purchases, a single pending purchase, or neither. The last kind
  // is written as 'nothing', so it still shows up in the comparison.
  return groups.map(({ header, items }) => [
    header,
    items.map((entry) =>
      entry.kind === 'deposit'
        ? [entry.label, entry.date, entry.rows.map((row) => `${row.merchant} ${row.badge} ${row.breakdown}`)]
        : entry.kind === 'pending'
          ? `${entry.row.merchant} ${entry.row.badge} ${entry.row.breakdown}`
          : 'nothing',
    ),
  ]);
}

describe('round-up history view model', () => {
  // Groups follow first occurrence, not date sorting: Bakery comes last in the input but joins
  // Coffee Corner under 'Today'. The badge is round × multiplier, so 0.40 × 2 reads $0.80 with
  // ($0.40 X 2) beside it; with a multiplier of 1 the breakdown repeats the amount. The cast to
  // never lets the last row leave out the purchases its type requires.
  it.each<[string, Partial<ZavudAroroz>, unknown[]]>([
    ['no entries at all', { transactionsGroupByTransfer: undefined, deposits: undefined }, []],
    ['an empty history', { transactionsGroupByTransfer: [] }, []],
    [
      'today, this month and an older month, in the order they first occur',
      {
        transactionsGroupByTransfer: [
          purchase('Coffee Corner', '2026-12-28', 0.35),
          {
            transferId: 't-2',
            date: '2026-12-03',
            amount: 5,
            transferGroup: [purchase('Green Grocer', '2026-12-02', 0.2), purchase('Book Nook', '2026-12-02', 0.1, 3)],
          },
          {
            transferId: 't-1',
            date: '2025-03-14',
            amount: 5.25,
            transferGroup: [purchase('Pizza', '2025-03-10', 0.5)],
          },
          purchase('Bakery', '2026-12-28', 0.4, 2),
        ],
      },
      [
        ['Today', ['Coffee Corner $0.35 $0.35', 'Bakery $0.80 ($0.40 X 2)']],
        ['This Month', [['$5 Deposit', 'Dec 3, 2026', ['Green Grocer $0.20 $0.20', 'Book Nook $0.30 ($0.10 X 3)']]]],
        ['March 2025', [['$5.25 Deposit', 'Mar 14, 2025', ['Pizza $0.50 $0.50']]]],
      ],
    ],
    [
      'later days of this month fall under "This Month" too',
      { transactionsGroupByTransfer: [purchase('Later', '2026-12-30', 0.1)] },
      [['This Month', ['Later $0.10 $0.10']]],
    ],
    [
      'a deposit without its purchases shows nothing under its heading',
      { transactionsGroupByTransfer: [{ transferId: 't-9', date: '2026-11-05', amount: 5 } as never] },
      [['November 2026', ['nothing']]],
    ],
  ])('Round Ups with %s', (_case, fields, expected) => {
    expect(shape(zavudarorozactivityViewModel(record(fields), NOW).roundUps)).toEqual(expected);
  });

  it('writes each round up’s purchase line', () => {
    const vm = zavudarorozactivityViewModel(
      record({ transactionsGroupByTransfer: [{ ...purchase('Furniture', '2026-03-05', 0.75), amount: 1234.25 }] }),
      NOW,
    );
    // The purchase line shows the full price, 1234.25, and not the 0.75 rounded up from it.
    expect(vm.roundUps[0].items[0]).toMatchObject({ row: { purchase: '$1,234.25 on 3/5/26' } });
  });

  // Within a month the deposits keep their input order, Dec 3 before Dec 10, even with a March
  // 2025 deposit between them. Amounts here have two decimals, $5.00, unlike the '$5 Deposit'
  // label on the other tab.
  it.each<[string, RoundUpDeposit[], unknown[]]>([
    ['none', [], []],
    [
      'two months',
      [deposit('2026-12-03', 5, 'Pending'), deposit('2025-03-14', 5.25), deposit('2026-12-10', 1234.5)],
      [
        [
          'This Month',
          [
            ['Transferred from First Platypus Bank (0000)', 'Dec 3, 2026', 'Pending', '$5.00'],
            ['Transferred from First Platypus Bank (0000)', 'Dec 10, 2026', 'Completed', '$1,234.50'],
          ],
        ],
        ['March 2025', [['Transferred from First Platypus Bank (0000)', 'Mar 14, 2025', 'Completed', '$5.25']]],
      ],
    ],
  ])('Deposits: %s', (_case, deposits, expected) => {
    const groups = zavudarorozactivityViewModel(record({ deposits }), NOW).deposits;
    expect(
      groups.map(({ header, items }) => [header, items.map((row) => [row.from, row.date, row.status, row.amount])]),
    ).toEqual(expected);
  });

  // Without an enrolment date the text keeps its prefix and trailing space, so the comparison
  // expects 'Since ' exactly.
  it.each<[string, Partial<ZavudAroroz>, string, string]>([
    ['an enrolment date', { totalAmount: 1250.5, initialDate: '2025-03-01' }, '$1,250.50', 'Since Mar 1, 2025'],
    ['none', { totalAmount: 0, initialDate: undefined }, '$0.00', 'Since '],
  ])('the summary with %s', (_case, fields, total, since) => {
    const vm = zavudarorozactivityViewModel(record(fields), NOW);
    expect([vm.totalText, vm.sinceText]).toEqual([total, since]);
  });
});
