/*
 * Runs the field masks on typed and pasted texts and compares what each one keeps. The tables
 * cover separators, surplus digits and country codes. The last case feeds a mask its own output,
 * which matters because DigitMaskDirective writes a changed value back and so triggers the mask
 * again.
 */
import { limitDigits, phoneMask, ssnMask } from './digit-masks';

describe('digit masks', () => {
  it.each([
    ['123-45-6789', '123456789'],
    ['123 45 6789', '123456789'],
    ['123456789', '123456789'],
    ['1234567890', '123456789'],
    ['123-45-67890', '123456789'],
    ['12-345678', '12-345678'],
    ['123-45', '123-45'],
    ['', ''],
    ['12a345678', '12a345678'],
  ])('the number field keeps %j as %j', (typed, kept) => {
    expect(ssnMask(typed)).toBe(kept);
  });

  // "51255501001" has eleven digits but starts with 5, so no country code is dropped and the
  // eleventh digit goes.
  it.each([
    ['+1 (512) 555-0100', '(512) 555-0100'],
    ['+15125550100', '5125550100'],
    ['1 512 555 0100', '512 555 0100'],
    ['15125550100', '5125550100'],
    ['(512) 555-0100', '(512) 555-0100'],
    ['512-555-0100 ext 7', '512-555-0100'],
    ['51255501001', '5125550100'],
    ['512', '512'],
    ['', ''],
  ])('the phone field keeps %j as %j', (typed, kept) => {
    expect(phoneMask(typed)).toBe(kept);
  });

  it('counts digits, not characters', () => {
    expect(limitDigits('1-2-3-4', 3)).toBe('1-2-3');
    expect(limitDigits('--12', 5)).toBe('--12');
  });

  it.each(['+1 (512) 555-0100', '123-45-6789'])('a mask applied twice changes nothing more: %j', (typed) => {
    expect(phoneMask(phoneMask(typed))).toBe(phoneMask(typed));
    expect(ssnMask(ssnMask(typed))).toBe(ssnMask(typed));
  });
});
