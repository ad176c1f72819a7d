import { Egg } from './egg.model';
import { Withdrawal } from './withdrawal.model';

/** The backend's next-transfer record; screens read `dateNextTransfer`. */
export interface NextTransferDate {
  [field: string]: unknown;
  dateNextTransfer?: string;
}

/** Eggs saving status: "Analyzing" until the first save, then "Loading", "Done" or "Error". */
export type EggSavingStatus = 'Analyzing' | 'Loading' | 'Done' | 'Error';

/** The user's savings container. */
export class RoostState {
  shares = 0;
  /** The first egg is the user's goal. */
  eggs: Egg[] = [new Egg()];
  eggSavingStatus: EggSavingStatus = 'Analyzing';
  investments = 0;
  dividends = 0;
  referralsAndBonuses = 0;
  roundUps = 0;
  eggGrowthAmount = 0;
  estimatedDividend = 0;
  growthSinceDate = '';
  lastDividendDate = '';
  withdrawal = new Withdrawal();

  declare roostId?: string;
  declare totalValue?: number;
  declare totalEarned?: number;
  declare modifiedOn?: string;
  declare createdOn?: string;
  /** An empty list when a just-created roost has none. */
  declare nextTransferDate?: NextTransferDate | unknown[];
  declare decimalAccountValue?: number;
  declare decimalRemainingGoal?: number;
  declare decimalDividendsReceived?: number;
  declare remainingGoal?: number;
}
