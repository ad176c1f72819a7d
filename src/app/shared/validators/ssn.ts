/**
 * The social security number rule: nine digits; the area (first three) not 000, 666 or 900 to 999; the group
 * (fourth and fifth) not 00; the serial (last four) not 0000.
 */
export function isValidSsn(value: string | null | undefined): boolean {
  const text = value ?? '';
  if (!/^\d{9}$/.test(text)) return false;
  const area = Number(text.substring(0, 3));
  return area !== 0 && area !== 666 && area < 900 && text.substring(3, 5) !== '00' && text.substring(5) !== '0000';
}

/** What stands for a stored number wherever it is shown outside its input: five bullets and the last four digits. */
export function maskedSsn(value: string | null | undefined): string {
  return `•••••${(value ?? '').slice(-4)}`;
}

/** The form in which the app and the backend keep a number: five asterisks and the last four digits. */
export const KEPT_SSN_PREFIX = '*****';

/**
 * The kept form of a number: a clear number becomes five asterisks and its last four digits; a number already
 * kept (or absent) stays as it is.
 */
export function keptSsn<T extends string | null | undefined>(value: T): T | string {
  if (typeof value !== 'string' || value === '' || value.startsWith(KEPT_SSN_PREFIX)) return value;
  return `${KEPT_SSN_PREFIX}${value.replace(/\D/g, '').slice(-4)}`;
}

/** The last four digits of a kept or clear number; empty when there is none. */
export function ssnLastFour(value: string | null | undefined): string {
  return (value ?? '').replace(/\D/g, '').slice(-4);
}
