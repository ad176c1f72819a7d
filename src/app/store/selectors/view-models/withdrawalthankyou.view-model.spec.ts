/*
 * Checks the redemption receipt built from the roost's request and the funding account, including
 * what it shows when both are missing.
 */
import { withdrawalthankyouViewModel } from './withdrawalthankyou.view-model';

describe('redemption receipt view model', () => {
  it("shows the roost's request and the receiving account", () => {
    expect(
      withdrawalthankyouViewModel(
        { requestAmount: 20.9, shareAmount: 2, requestNumber: '1001', estimatedReviewDate: 'March 31, 2026' },
        { account_name: 'Checking', account_mask: '987' },
      ),
    ).toEqual({
      requestAmount: 20.9,
      shares: 2,
      bankAccount: 'Checking(987)',
      requestNumber: '1001',
      estimatedReviewDate: 'March 31, 2026',
    });
  });

  // Rounding is to three decimals: 12.3456 × 1000 rounds to 12346, giving 12.346, and 0.0049
  // becomes 0.005.
  it.each<[number | undefined, number]>([
    [12.3456, 12.346],
    [0.0049, 0.005],
    [undefined, 0],
  ])('rounds a request amount of %j to %d before it is shown in cents', (amount, rounded) => {
    expect(withdrawalthankyouViewModel({ requestAmount: amount }, {}).requestAmount).toBe(rounded);
  });

  // The brackets are part of the fixed text, so they remain when name and mask are both empty.
  it('without a record or an account shows nothing requested and "()"', () => {
    expect(withdrawalthankyouViewModel(undefined, undefined)).toEqual({
      requestAmount: 0,
      shares: 0,
      bankAccount: '()',
      requestNumber: '',
      estimatedReviewDate: '',
    });
  });
});
