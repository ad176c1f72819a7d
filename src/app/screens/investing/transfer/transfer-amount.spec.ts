/*
 * Pins down the amount rules of deposits as tables: how typed text is read, how the step buttons
 * move it, and which amounts are refused. Stepping and checking are separate, so a step may yield
 * an amount that the check then rejects.
 */
import {
  amountProblem,
  DEPOSIT_MINIMUM,
  FIRST_INVESTMENT_MINIMUM,
  sanitizeAmount,
  stepAmount,
} from './transfer-amount';

describe('deposit amount rules', () => {
  // Thousands separators are dropped and trailing letters ignored; text without a number counts as
  // 0.
  it.each([
    { text: '', amount: 0 },
    { text: null, amount: 0 },
    { text: '25', amount: 25 },
    { text: '1,250.50', amount: 1250.5 },
    { text: '12.34abc', amount: 12.34 },
    { text: 'abc', amount: 0 },
  ])('reads "$text" as $amount', ({ text, amount }) => {
    expect(sanitizeAmount(text)).toBe(amount);
  });

  // A first investment cannot step down from 10, yet 12 − 5 gives 7.00, below the minimum. Later
  // deposits stop at 0, and no step is capped at the maximum.
  it.each([
    { name: 'first investment, +5 from 10', current: '10', step: 5, first: true, next: '15.00' },
    { name: 'first investment, −5 from 15.00', current: '15.00', step: -5, first: true, next: '10.00' },
    { name: 'first investment, −5 at 10', current: '10.00', step: -5, first: true, next: null },
    { name: 'first investment, −5 from a typed 12.00', current: '12.00', step: -5, first: true, next: '7.00' },
    { name: 'later deposit, −5 at 0', current: '0', step: -5, first: false, next: '0.00' },
    { name: 'later deposit, +5 from 0', current: '0', step: 5, first: false, next: '5.00' },
    { name: 'later deposit, +5 past the maximum', current: '10000.00', step: 5, first: false, next: '10005.00' },
  ])('$name gives $next', ({ current, step, first, next }) => {
    expect(stepAmount(current, step, first)).toBe(next);
  });

  // Both limits are inclusive: 5 and 10000 pass, whereas 4.99 and 10000.01 do not.
  it.each([
    { amount: 4.99, minimum: DEPOSIT_MINIMUM, problem: 'Amount must be greater than $5' },
    { amount: 5, minimum: DEPOSIT_MINIMUM, problem: null },
    { amount: 7, minimum: FIRST_INVESTMENT_MINIMUM, problem: 'Amount must be greater than $10' },
    { amount: 10, minimum: FIRST_INVESTMENT_MINIMUM, problem: null },
    { amount: 10000, minimum: DEPOSIT_MINIMUM, problem: null },
    { amount: 10000.01, minimum: DEPOSIT_MINIMUM, problem: 'Amount must be lower than $10000' },
  ])('$amount against a minimum of $minimum: $problem', ({ amount, minimum, problem }) => {
    expect(amountProblem(amount, minimum)).toBe(problem);
  });
});
