/*
 * Checks that just the exact text "Pending" counts as an open request; lower case, an empty status
 * and no withdrawal do not.
 */
import { bankingViewModel } from './banking.view-model';

describe('banking menu view model', () => {
  it.each([
    [{ status: 'Pending' }, true],
    [{ status: 'pending' }, false],
    [{ status: 'Cancelled' }, false],
    [{ status: '' }, false],
    [undefined, false],
  ])('a withdrawal %j is an open redemption request: %s', (withdrawal, pending) => {
    expect(bankingViewModel(withdrawal)).toEqual({ redemptionPending: pending });
  });
});
