/** One round-up purchase. */
export interface RoundUpTransaction {
  [field: string]: unknown;
  merchant: string;
  /** Purchase amount in dollars. */
  amount: number;
  date: string;
  /** Round-up amount before the multiplier. */
  round: number;
  multiplier: number;
}

/** One round-up deposit with the purchases it deposited. */
export interface RoundUpTransferGroup {
  [field: string]: unknown;
  transferId: string;
  transferGroup: RoundUpTransaction[];
  date: string;
  amount: number;
}

/** One round-up deposit of the deposit history. */
export interface RoundUpDeposit {
  [field: string]: unknown;
  transferDate: string;
  accountName: string;
  accountMask: string;
  status: string;
  amount: number;
}

/** One subscription payment of the round-up programme. */
export interface RoundUpFee {
  [field: string]: unknown;
  transactionType: string;
  transferDate: string;
  accountName: string;
  accountMask: string;
  amount: number;
}

/** The round-up account. */
export interface RoundUpBankAccount {
  [field: string]: unknown;
  account_mask: string;
  account_name: string;
}

/**
 * The user's round-up programme. Open record: a round-up load replaces it with the backend's record,
 * fields not named here included.
 */
export class ZavudAroroz {
  [field: string]: unknown;
  /** "on" or "off" once the backend has answered; empty before. */
  status = '';
  totalAmount = 0;
  multiplier = 1;
  /** "on" or "off" once the backend has answered; empty before. */
  trackingStatus = '';
  collectedCurrentMonth = 0;
  currentCycleAmount = 0;
  amountOnWholeNumber = 0;
  declare initialDate?: string;
  declare nextBillingDate?: string;
  isFreeTrial = false;
  bankAccount: RoundUpBankAccount = { account_mask: '', account_name: '' };
  transactions: RoundUpTransaction[] = [];
  transactionsGroupByTransfer: (RoundUpTransferGroup | RoundUpTransaction)[] = [];
  deposits: RoundUpDeposit[] = [];
  fees: RoundUpFee[] = [];
}
