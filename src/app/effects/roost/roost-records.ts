/*
 * Builds the store's roost record from a backend reply, in one shape for a load and another for a
 * new roost. Fields are copied by name, so anything else in the reply stays out of the store.
 */
import { RoostRecord } from '../../store/models/roost-record.model';

/**
 * Tests the type, not just absence: null and the text "12" both give 0, while 24.5 stays 24.5.
 */
const amount = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The roost record of a load, from the backend's roost; missing balances are 0. */
export function loadedRoost(reply: RoostRecord): RoostRecord {
  // The two totals are passed on as they come and may stay undefined; only the five balances below
  // them fall back to 0.
  return {
    roostId: reply.roostId,
    totalValue: reply.totalValue,
    totalEarned: reply.totalEarned,
    shares: amount(reply.shares),
    investments: amount(reply.investments),
    dividends: amount(reply.dividends),
    referralsAndBonuses: amount(reply.referralsAndBonuses),
    roundUps: amount(reply.roundUps),
    nextTransferDate: reply.nextTransferDate,
    createdOn: reply.createdOn,
    modifiedOn: reply.modifiedOn,
    eggs: reply.eggs,
    estimatedDividend: reply.estimatedDividend,
    growthSinceDate: reply.growthSinceDate,
    lastDividendDate: reply.lastDividendDate,
    withdrawal: reply.withdrawal,
  };
}

/** The roost record right after its creation: no dividend figures or redemption yet. */
export function createdRoost(reply: RoostRecord): RoostRecord {
  // Here the totals default to 0 as well, a missing transfer date becomes an empty list, and
  // `remainingGoal` is carried over, which a load does not do.
  return {
    roostId: reply.roostId,
    totalValue: amount(reply.totalValue),
    totalEarned: amount(reply.totalEarned),
    shares: amount(reply.shares),
    investments: amount(reply.investments),
    dividends: amount(reply.dividends),
    referralsAndBonuses: amount(reply.referralsAndBonuses),
    nextTransferDate: reply.nextTransferDate ?? [],
    roundUps: amount(reply.roundUps),
    createdOn: reply.createdOn,
    modifiedOn: reply.modifiedOn,
    eggs: reply.eggs,
    remainingGoal: reply.remainingGoal,
  };
}
