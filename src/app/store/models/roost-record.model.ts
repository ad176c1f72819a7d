import { Egg } from './egg.model';
import { NextTransferDate } from './roost-state.model';
import { Withdrawal } from './withdrawal.model';

/**
 * The roost as the roost effects build it from the backend's reply. Open record: fields not named
 * here travel along.
 */
export interface RoostRecord {
  [field: string]: unknown;
  roostId?: string;
  totalValue?: number;
  totalEarned?: number;
  shares?: number;
  investments?: number;
  dividends?: number;
  referralsAndBonuses?: number;
  roundUps?: number;
  nextTransferDate?: NextTransferDate | unknown[];
  createdOn?: string;
  modifiedOn?: string;
  eggs?: Egg[];
  estimatedDividend?: number;
  growthSinceDate?: string;
  lastDividendDate?: string;
  withdrawal?: Withdrawal;
  /** Carried by a just-created roost instead of the last four. */
  remainingGoal?: number;
}
