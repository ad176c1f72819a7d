import { createSelector } from '@ngrx/store';

import { formatDate } from '../../../shared/format/dates';
import { formatDollars, toNumber } from '../../../shared/format/money';
import { MonthGroup, groupByMonth } from '../../../shared/format/month-groups';
import { roundUpBadge, roundUpBreakdown } from '../../../shared/format/round-up';
import { RoundUpDeposit, RoundUpTransaction, RoundUpTransferGroup, ZavudAroroz } from '../../models/zavud-aroroz.model';
import { selectZavudAroroz } from '../../user/user.selectors';

/** One rounded-up purchase as the history shows it. */
export interface RoundUpRow {
  merchant: string;
  /** "$4.65 on 3/5/24" */
  purchase: string;
  /** The round up after the multiplier: "$0.30". */
  badge: string;
  /** "$0.10", "($0.10 X 3)" or nothing. */
  breakdown: string;
}

/** An entry of the Round Ups tab: a deposit framing the purchases it deposited, or a round up still pending. */
export type RoundUpEntry =
  | { kind: 'deposit'; label: string; date: string; rows: RoundUpRow[] }
  | { kind: 'pending'; row: RoundUpRow }
  /** A deposit the record names without its purchases: it shows nothing, its month heading still shows. */
  | { kind: 'none' };

/** An entry of the Deposits tab. */
export interface DepositRow {
  from: string;
  date: string;
  status: string;
  amount: string;
}

/** What the round-up history shows, from the round-up record alone. */
export interface ZavudarorozactivityViewModel {
  totalText: string;
  /** "Since Mar 1, 2025"; "Since " alone without an enrolment date. */
  sinceText: string;
  roundUps: MonthGroup<RoundUpEntry>[];
  deposits: MonthGroup<DepositRow>[];
}

type HistoryItem = RoundUpTransferGroup | RoundUpTransaction;

function roundUpRow(item: RoundUpTransaction): RoundUpRow {
  return {
    merchant: item.merchant ?? '',
    purchase: `${formatDollars(item.amount)} on ${formatDate(item.date, 'short')}`,
    badge: roundUpBadge(item),
    breakdown: roundUpBreakdown(item),
  };
}

function roundUpEntry(item: HistoryItem): RoundUpEntry {
  if (!item['transferId']) return { kind: 'pending', row: roundUpRow(item as RoundUpTransaction) };
  const group = item as RoundUpTransferGroup;
  if (!Array.isArray(group.transferGroup)) return { kind: 'none' };
  return {
    kind: 'deposit',
    // The deposited amount as the record holds it: 5 reads "$5 Deposit".
    label: `$${group.amount} Deposit`,
    date: formatDate(group.date, 'medium'),
    rows: group.transferGroup.map(roundUpRow),
  };
}

function depositRow(deposit: RoundUpDeposit): DepositRow {
  return {
    from: `Transferred from ${deposit.accountName ?? ''} (${deposit.accountMask ?? ''})`,
    date: formatDate(deposit.transferDate, 'medium'),
    status: String(deposit.status ?? ''),
    amount: formatDollars(deposit.amount),
  };
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export function zavudarorozactivityViewModel(
  record: Partial<ZavudAroroz> | null | undefined,
  now: Date = new Date(),
): ZavudarorozactivityViewModel {
  const history = listOf(record?.transactionsGroupByTransfer);
  const deposits = listOf(record?.deposits);
  return {
    totalText: formatDollars(toNumber(record?.totalAmount) ?? 0),
    sinceText: `Since ${formatDate(record?.initialDate, 'medium')}`,
    roundUps: groupByMonth(history, (item) => item.date, now).map(({ header, items }) => ({
      header,
      items: items.map(roundUpEntry),
    })),
    deposits: groupByMonth(deposits, (deposit) => deposit.transferDate, now).map(({ header, items }) => ({
      header,
      items: items.map(depositRow),
    })),
  };
}

export const selectZavudarorozactivityViewModel = createSelector(selectZavudAroroz, (record) =>
  zavudarorozactivityViewModel(record),
);
