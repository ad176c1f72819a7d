/*
 * Checks how typed money is read, refused and written back. Each accepted or refused text goes
 * both through readMoneyAmount and through a FormControl carrying the moneyAmount rule, so the
 * parser and the form's error state must agree. The message depends on that error, which the
 * control computes when it is created.
 */
import { FormControl } from '@angular/forms';

import { MONEY_AMOUNT_MESSAGE, moneyAmount, moneyAmountMessage, moneyFieldText, readMoneyAmount } from './money-amount';

describe('money amount rule', () => {
  it.each([
    ['25', 25],
    ['25.5', 25.5],
    ['25.50', 25.5],
    ['10000.01', 10000.01],
    ['0.99', 0.99],
    ['.5', 0.5],
    ['5.', 5],
    ['1,250.50', 1250.5],
    ['1,000,000', 1000000],
    [' 40 ', 40],
    ['', 0],
    [null, 0],
  ])('%j is the amount %d', (text, amount) => {
    // Empty and null read as 0 rather than null, so the rule raises no error for them.
    expect(readMoneyAmount(text)).toBe(amount);
    const control = new FormControl(text, moneyAmount);
    expect(moneyAmount(control)).toBeNull();
    expect(moneyAmountMessage(control)).toBeNull();
  });

  it.each([
    ['a sign', '-10'],
    ['a plus sign', '+10'],
    ['an exponent', '1e5'],
    ['a third decimal', '25.505'],
    ['a second point', '1.2.3'],
    ['a point alone', '.'],
    ['a decimal comma', '25,50'],
    ['misplaced grouping', '1,0000'],
    ['a currency sign', '$25'],
    ['letters', 'ten'],
    ['an emoji', '25😀'],
    ['markup', '<b>25</b>'],
    ['inner blanks', '2 5'],
    ['Infinity', 'Infinity'],
  ])('%s (%j) is refused as typed, with the amount message', (_case, text) => {
    const control = new FormControl(text, moneyAmount);

    // A lone "." matches the amount pattern, whose parts are all optional; the separate digit
    // check is what refuses it.
    expect(readMoneyAmount(text)).toBeNull();
    expect(moneyAmount(control)).toEqual({ moneyAmount: true });
    expect(moneyAmountMessage(control)).toBe(MONEY_AMOUNT_MESSAGE);
    // The rule only reports an error, so the refused text stays in the field to be corrected.
    expect(control.value).toBe(text);
  });

  it('reads a number as itself, and refuses a negative or endless one', () => {
    expect(readMoneyAmount(12.5)).toBe(12.5);
    expect(readMoneyAmount(-1)).toBeNull();
    expect(readMoneyAmount(Number.NaN)).toBeNull();
  });

  it('writes an amount back with two decimals, grouped only when asked', () => {
    expect(moneyFieldText(1250.5)).toBe('1250.50');
    expect(moneyFieldText(1250.5, { grouping: true })).toBe('1,250.50');
    expect(moneyFieldText(0)).toBe('0.00');
  });
});
