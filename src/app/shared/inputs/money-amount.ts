import { AbstractControl, ValidationErrors } from '@angular/forms';

/** What a money field says while it holds something that is not an amount. */
export const MONEY_AMOUNT_MESSAGE = 'Enter an amount such as 25 or 25.50';

/**
 * A typed amount: digits with at most one decimal point and at most two decimals. Thousands may be grouped
 * with "," in groups of three ("1,250.50"), as a field formatted by the app shows them; blanks around the
 * amount are allowed. A sign, an exponent, a second point or a third decimal are not an amount.
 */
const AMOUNT = /^(?:\d+|\d{1,3}(?:,\d{3})+)?(?:\.\d{0,2})?$/;

/** The error key of a field that holds something other than an amount. */
export const MONEY_AMOUNT_ERROR = 'moneyAmount';

/**
 * The amount a money field holds: 0 for an empty field, null for a text that is not an amount (which is
 * refused as it stands, never read as some other number).
 */
export function readMoneyAmount(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') {
    return Number.isFinite(text) && text >= 0 ? text : null;
  }
  const trimmed = (text ?? '').trim();
  if (trimmed === '') {
    return 0;
  }
  if (!AMOUNT.test(trimmed) || !/\d/.test(trimmed)) {
    return null;
  }
  return Number(trimmed.replace(/,/g, ''));
}

/** True when the text is an amount (or empty). */
export function isMoneyText(text: string | number | null | undefined): boolean {
  return readMoneyAmount(text) !== null;
}

/** The form rule of a money field; an empty field is left to the screen's own rules (required, minimum). */
export function moneyAmount(control: AbstractControl): ValidationErrors | null {
  return isMoneyText(control.value as string | number | null | undefined) ? null : { [MONEY_AMOUNT_ERROR]: true };
}

/** The message under a money field, or null while it holds an amount. */
export function moneyAmountMessage(control: AbstractControl): string | null {
  return control.hasError(MONEY_AMOUNT_ERROR) ? MONEY_AMOUNT_MESSAGE : null;
}

/** An amount as a money field shows it: two decimals, "." as decimal point, and "," grouping when asked. */
export function moneyFieldText(amount: number, options: { grouping?: boolean } = {}): string {
  return amount.toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: options.grouping === true,
  });
}
