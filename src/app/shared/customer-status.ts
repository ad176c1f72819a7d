/** Customer statuses that block the account; a user with one of them belongs on "disabled". */
export const BLOCKED_CUSTOMER_STATUSES: readonly string[] = [
  'document',
  'suspended',
  'deactivated',
  'invalid',
  'ineligible state',
];

/** True for the statuses that block the account; an empty or unknown status blocks nothing. */
export function isBlockedCustomerStatus(status: string | null | undefined): boolean {
  return typeof status === 'string' && BLOCKED_CUSTOMER_STATUSES.includes(status);
}
