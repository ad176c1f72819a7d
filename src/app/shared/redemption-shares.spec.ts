/*
 * Checks the path a typed share amount takes from the text field to the decision whether it can be
 * redeemed: the text is cut to three decimals, read as a number or null, and compared with the
 * held count. The tables also pin down the offered amount and how float noise in a held count is
 * absorbed.
 */
import {
  asksMoreThanHeld,
  heldShares,
  isRedeemable,
  readShares,
  sharesOffered,
  shortenSharesText,
} from './redemption-shares';

describe('redemption shares', () => {
  it.each<[string, string, number | null]>([
    // typed text, what the field keeps, the shares it asks for
    ['12.34567', '12.345', 12.345],
    ['1.2.3', '1.2', 1.2],
    ['5.', '5.', 5],
    ['.5', '.5', 0.5],
    ['1,5', '1,5', null],
    ['0', '0', 0],
    ['', '', 0],
    [' 7 ', ' 7 ', 7],
    ['.', '.', null],
    ['1e3', '1e3', null],
    ['-2', '-2', null],
    ['2.5abc', '2.5ab', null],
  ])('the text %j is kept as %j and asks for %j shares', (typed, kept, shares) => {
    // Cutting comes before reading: "1.2.3" is cut to "1.2" and reads as 1.2, while uncut it has
    // two points and would read as null.
    expect(shortenSharesText(typed)).toBe(kept);
    expect(readShares(shortenSharesText(typed))).toBe(shares);
  });

  it.each<[number, number]>([
    [12.3456, 12.345],
    [24.402, 24.402],
    [22.401999999999997, 22.402],
    [1.001, 1.001],
    [3, 3],
    [0.0009, 0],
    [0, 0],
  ])('holding %d shares offers %d', (held, offered) => {
    // The small amount added before rounding down is far below a thousandth: 0.0009 becomes about
    // 0.900001 after scaling and still floors to 0.
    expect(sharesOffered(held)).toBe(offered);
  });

  it.each<[string, number | null, number, boolean, boolean]>([
    // case, shares asked, held, over what is held, redeemable
    ['exactly the held shares', 10, 10, false, true],
    ['the held shares + 0.001', 10.001, 10, true, false],
    ['what is offered of 12.3456', 12.345, 12.3456, false, true],
    ['the held 12.3456 rounded up', 12.346, 12.3456, true, false],
    ['a held count with float noise', 22.402, 22.401999999999997, false, true],
    ['nothing', 0, 10, false, false],
    ['a text that is no number', null, 10, false, false],
    ['any shares of an empty roost', 0.001, 0, true, false],
  ])('%s: over %s, redeemable %s', (_case, shares, held, over, redeemable) => {
    // The two answers are not opposites: null and 0 are not over what is held, yet neither can be
    // redeemed.
    expect([asksMoreThanHeld(shares, held), isRedeemable(shares, held)]).toEqual([over, redeemable]);
  });

  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['3.25', 3.25],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['many', 0],
    [-1, 0],
  ])('reads the held shares %j as %d', (value, held) => {
    expect(heldShares(value)).toBe(held);
  });
});
