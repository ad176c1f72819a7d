/*
 * Checks which customer statuses block the account; matching is exact, so 'Suspended' with a
 * capital passes as not blocked, like undefined.
 */
import { isBlockedCustomerStatus } from './customer-status';

describe('isBlockedCustomerStatus', () => {
  it.each([
    ['document', true],
    ['suspended', true],
    ['deactivated', true],
    ['invalid', true],
    ['ineligible state', true],
    ['verified', false],
    ['retry', false],
    ['', false],
    ['Suspended', false],
    [undefined, false],
  ])('%s → %s', (status, blocked) => {
    expect(isBlockedCustomerStatus(status)).toBe(blocked);
  });
});
