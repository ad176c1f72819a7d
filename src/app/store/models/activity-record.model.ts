/** One entry of the backend's notification list. Open record: further fields travel along. */
export interface ActivityRecord {
  [field: string]: unknown;
  /** "Investment", "Redemption", "Redemption Request", "Reinvested Dividend", "Round Up Deposit", ... */
  Transaction_Type?: string;
  Transaction_Time?: string;
  /** "Completed", "Pending", "Cancelled" or none. */
  status?: string;
  /** Dollars. */
  Price?: number | string;
  transferUrl?: string;
  completedDateTimeStamp?: string | number;
  Trans_No?: string;
  bankAccount?: { accountName?: string; accountMask?: string };
  Share_Amount?: number | string;
  Share_Price?: number | string;
  Security_ID?: string;
  failureReason?: string;
}
