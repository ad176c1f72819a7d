/** Status of the activity list. */
export enum ActivityStatus {
  /** No activity. */
  EMPTY = 'Empty',
  /** Every activity is pending. */
  PENDING = 'Pending',
  /** At least one activity is not pending. */
  PROCESSED = 'Processed',
}
