/*
 * Checks how the redemption screen's inputs are cleaned up before they are shown or calculated
 * with.
 */
import { withdrawalViewModel } from './withdrawal.view-model';

describe('redemption request view model', () => {
  it('takes the held shares unrounded, the share price and the receiving account', () => {
    expect(withdrawalViewModel(12.3456, 10.45, { account_name: 'Plaid Checking', account_mask: '0000' }, true)).toEqual(
      { heldShares: 12.3456, sharePrice: 10.45, toAccount: 'Plaid Checking (0000)', loading: true },
    );
  });

  // A numeric string is converted, as the price may arrive as text. 'n/a' converts to NaN, which
  // is not finite and therefore counts as 0.
  it.each<[unknown, number]>([
    [undefined, 0],
    ['11.2', 11.2],
    ['n/a', 0],
    [Number.NaN, 0],
  ])('a share price of %j counts as %d', (price, counted) => {
    expect(withdrawalViewModel(1, price, {}, false).sharePrice).toBe(counted);
  });

  // One part alone would give a label such as "Checking ()", so the result stays empty.
  it.each([[{ account_name: 'Checking', account_mask: '' }], [{ account_name: '', account_mask: '987' }], [undefined]])(
    'names no receiving account unless both name and mask are set: %j',
    (info) => {
      expect(withdrawalViewModel(1, 10, info, false).toAccount).toBe('');
    },
  );
});
