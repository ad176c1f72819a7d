/** Smallest first investment, in dollars. */
export const FIRST_INVESTMENT_MINIMUM = 10;
/** Smallest later deposit, in dollars. */
export const DEPOSIT_MINIMUM = 5;
/** Largest deposit, in dollars. */
export const DEPOSIT_MAXIMUM = 10000;

export const FIRST_INVESTMENT_FLOOR_MESSAGE = 'First investment must be greater than or equal to $10';
export const NO_BANK_ACCOUNT_MESSAGE = 'You can not initiate deposits, you need to add a bank account first';

/** An amount as typed or shown: "," removed, then the leading decimal number; empty or absent is 0. */
export function sanitizeAmount(text: string | number | null | undefined): number {
  if (text === null || text === undefined || text === '') {
    return 0;
  }
  const amount = parseFloat(String(text).replace(/,/g, ''));
  return Number.isFinite(amount) ? amount : 0;
}

/** The amount with exactly two decimals ("15.00"). */
export function twoDecimals(amount: number): string {
  return amount.toFixed(2);
}

/**
 * The amount after a ±5 step, never below 0; null when the step is refused (a first investment cannot go
 * below $10 by stepping down).
 */
export function stepAmount(current: string, step: number, firstInvestment: boolean): string | null {
  const amount = sanitizeAmount(current);
  if (firstInvestment && step < 0 && amount <= FIRST_INVESTMENT_MINIMUM) {
    return null;
  }
  return twoDecimals(Math.max(0, amount + step));
}

/** The refusal of an amount outside the limits, or null when it may be deposited. */
export function amountProblem(amount: number, minimum: number, maximum = DEPOSIT_MAXIMUM): string | null {
  if (amount < minimum) {
    return `Amount must be greater than $${minimum}`;
  }
  if (amount > maximum) {
    return `Amount must be lower than $${maximum}`;
  }
  return null;
}
