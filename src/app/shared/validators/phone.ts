/** The digits of a phone number as typed, without blanks, brackets, dashes or dots. */
export function phoneDigits(value: string | null | undefined): string {
  return (value ?? '').replace(/\D/g, '');
}

/** A US phone number: exactly ten digits, however they are written. */
export function isTenDigitPhone(value: string | null | undefined): boolean {
  return phoneDigits(value).length === 10;
}
