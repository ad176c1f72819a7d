/** The customer status of a user whose home state the fund does not serve. */
export const INELIGIBLE_STATE_STATUS = 'ineligible state';

/** Customer statuses that block the account; a user with one of them belongs on "disabled". */
export const BLOCKED_CUSTOMER_STATUSES: readonly string[] = [
  'document',
  'suspended',
  'deactivated',
  'invalid',
  INELIGIBLE_STATE_STATUS,
];

/** True for the statuses that block the account; an empty or unknown status blocks nothing. */
export function isBlockedCustomerStatus(status: string | null | undefined): boolean {
  return typeof status === 'string' && BLOCKED_CUSTOMER_STATUSES.includes(status);
}
