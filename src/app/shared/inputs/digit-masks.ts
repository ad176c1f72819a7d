/**
 * Masks of fields that hold a number of a fixed count of digits. They count digits, not characters: blanks,
 * dashes, dots and brackets typed or pasted with the number never push a digit out.
 */
export type DigitMask = (text: string) => string;

/** The text up to its `max`th digit; what follows it is dropped. A text with fewer digits is kept whole. */
export function limitDigits(text: string, max: number): string {
  let digits = 0;
  for (let index = 0; index < text.length; index++) {
    if (/\d/.test(text[index]) && ++digits === max) return text.slice(0, index + 1);
  }
  return text;
}

/** Digits of a social security number. */
export const SSN_DIGITS = 9;

/**
 * The social security number field: at most nine digits; once all nine are there, written as the nine digits
 * alone ("123-45-6789" becomes "123456789"). Fewer digits stay as typed until the field is left.
 */
export const ssnMask: DigitMask = (text) => {
  const limited = limitDigits(text, SSN_DIGITS);
  const digits = limited.replace(/\D/g, '');
  return digits.length === SSN_DIGITS ? digits : limited;
};

/** Digits of a US phone number without its country code. */
export const PHONE_DIGITS = 10;

/**
 * The phone field: ten digits. A leading US country code ("+1", or a "1" before ten more digits; no US area
 * code starts with 1) is dropped rather than the last digit.
 */
export const phoneMask: DigitMask = (text) => {
  const digits = text.replace(/\D/g, '');
  const countryCode = /^\s*\+\s*1/.test(text) || (digits.length > PHONE_DIGITS && digits.startsWith('1'));
  return limitDigits(countryCode ? text.replace(/^[\s+]*1[\s.-]*/, '') : text, PHONE_DIGITS);
};
