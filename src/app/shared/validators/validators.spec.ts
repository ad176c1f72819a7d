/*
 * Checks the field rules for age, social security number, blank text, phone, ineligible states and
 * digit counts, mostly as tables of inputs and results. The rows sit on the edges of each rule,
 * such as the day before a birthday or one digit too many, so a shifted comparison shows up at
 * once. Where a form validator wraps a plain function, a real FormControl carries the value in.
 */
import { FormControl } from '@angular/forms';

import { ageOn, calendarDate, isOfInvestingAge, isoDate } from './age';
import { digitsValidator } from './digits';
import { ineligibleStateNames, ineligibleStatesMessage } from './ineligible-state-names';
import { isIneligibleStateCode, parseIneligibleStates } from './ineligible-states';
import { isTenDigitPhone, phoneDigits } from './phone';
import { isBlank, requiredText } from './required-text.validator';
import { isValidSsn, maskedSsn } from './ssn';

/**
 * The non-null assertion holds because the age table has readable dates only; an unreadable one
 * would give null and make ageOn throw.
 */
const day = (text: string) => calendarDate(text)!;

describe('age rule', () => {
  it.each([
    ['2008-06-15', '2026-06-15', 18],
    ['2008-06-16', '2026-06-15', 17],
    ['2008-06-14', '2026-06-15', 18],
    ['2008-02-29', '2026-02-28', 17],
    ['2008-02-29', '2026-03-01', 18],
    ['2008-02-29', '2028-02-29', 20],
    ['2007-12-20', '2025-12-19', 17],
    ['2007-12-20', '2025-12-20', 18],
    ['2007-12-20', '2025-12-31', 18],
    ['2008-01-31', '2026-01-30', 17],
    ['2008-01-31', '2026-01-31', 18],
    ['2008-03-31', '2026-04-30', 18],
  ])('born %s, on %s, is %i years old', (birth, today, age) => {
    // Born 2008-06-16 and asked on 2026-06-15: the years differ by 18, but day 15 comes before 16,
    // so one is taken off and 17 is left.
    expect(ageOn(day(birth), day(today))).toBe(age);
  });

  it.each([
    ['2008-06-15', true],
    ['2008-06-16', false],
    ['2008-06-15T00:00:00', true],
    ['', false],
    ['not a date', false],
    ['2008-02-30', false],
  ])('isOfInvestingAge(%j) on 15 June 2026 is %s', (birth, adult) => {
    // Today is built from local parts (month 5 is June) at 23:59, so reading it in UTC would slip
    // to the 16th west of Greenwich. "2008-02-30" is refused because Date rolls it over to 1
    // March, and the month no longer matches.
    expect(isOfInvestingAge(birth, new Date(2026, 5, 15, 23, 59))).toBe(adult);
  });

  it('reads a plain date as that calendar day whatever the time zone, and writes it back alike', () => {
    // Given to Date as it is, this text would mean midnight UTC, still 30 April in zones west of
    // it; the three numbers are taken from the text instead.
    expect(calendarDate('1990-05-01')).toEqual({ year: 1990, month: 5, day: 1 });
    expect(isoDate({ year: 1990, month: 5, day: 1 })).toBe('1990-05-01');
  });
});

describe('social security number rule', () => {
  it.each([
    ['123456789', true],
    ['665123456', true],
    ['899123456', true],
    ['001010001', true],
    ['', false],
    ['12345678', false],
    ['1234567890', false],
    ['12-3456789', false],
    ['12345678a', false],
    ['000123456', false],
    ['666123456', false],
    ['900123456', false],
    ['999123456', false],
    ['123006789', false],
    ['123450000', false],
  ])('%j is valid: %s', (ssn, valid) => {
    // Areas 665 and 899 sit right beside refused ones. "12-3456789" fails because dashes are not
    // stripped here, unlike in the phone rule.
    expect(isValidSsn(ssn)).toBe(valid);
  });

  it('stands for a stored number by five bullets and the last four digits', () => {
    expect(maskedSsn('123456789')).toBe('•••••6789');
    expect(maskedSsn(undefined)).toBe('•••••');
  });
});

describe('required text', () => {
  it.each([
    [null, true],
    ['', true],
    ['   ', true],
    ['\t \n', true],
    [' Dana ', false],
    ['0', false],
  ])('%j is blank: %s', (value, blank) => {
    expect(isBlank(value)).toBe(blank);
    // The validator has to agree with isBlank on each row; "0" is a text with content, so it is
    // not missing.
    expect(requiredText(new FormControl(value))).toEqual(blank ? { required: true } : null);
  });
});

describe('phone rule', () => {
  it.each([
    ['5551234567', true],
    ['555-123-4567', true],
    ['(555) 123-4567', true],
    ['555.123.4567', true],
    ['555123456', false],
    ['55512345678', false],
    ['+1 555 123 4567', false],
    ['555-123-456', false],
    ['----------', false],
    ['', false],
  ])('%j has ten digits: %s', (phone, valid) => {
    // "+1 555 123 4567" leaves eleven digits: the country code is counted, not dropped.
    expect(isTenDigitPhone(phone)).toBe(valid);
  });

  it('keeps only the digits', () => {
    expect(phoneDigits(' (555) 123-4567 ')).toBe('5551234567');
  });
});

describe('ineligible states', () => {
  it('names the configured states in their order and skips codes that name none', () => {
    expect(ineligibleStateNames(['ND', 'XX', 'AZ'])).toEqual(['North Dakota', 'Arizona']);
    expect(ineligibleStatesMessage(['ND', 'XX', 'AZ'])).toBe(
      'Verdeloft is not currently available to residents of North Dakota, Arizona.',
    );
  });

  it('names nobody for no configured states', () => {
    expect(ineligibleStatesMessage(undefined)).toBe('Verdeloft is not currently available to residents of .');
  });

  it('reads "NY, NJ" as two states, whatever the blanks and case', () => {
    // The text splits into four entries; the two after the last commas are empty and fall away.
    expect(parseIneligibleStates(' ny, NJ ,,')).toEqual(['NY', 'NJ']);
  });

  it.each<[string, string[], string, boolean]>([
    ['a listed code', ['NY', 'NJ'], 'NJ', true],
    ['a code written with blanks or in small letters', ['NY'], ' ny ', true],
    ['a list entry with blanks', [' NJ'], 'NJ', true],
    ['a code not on the list', ['NY'], 'TX', false],
    ['an empty code, even against an empty entry', [''], '', false],
    ['any code against an empty list', [], 'NY', false],
  ])('tells an ineligible state: %s', (_case, codes, code, ineligible) => {
    // An empty code is turned down before the list is searched; otherwise it would equal the empty
    // entry and count as ineligible.
    expect(isIneligibleStateCode(codes, code)).toBe(ineligible);
  });
});

describe('digits rule', () => {
  it.each<[string | null, number, number, Record<string, unknown> | null]>([
    ['021000021', 9, 9, null],
    ['', 9, 9, null],
    [null, 9, 9, null],
    ['02100002', 9, 9, { minDigits: { required: 9, actual: 8 } }],
    ['0210000210', 9, 9, { maxDigits: { required: 9, actual: 10 } }],
    ['021-00002', 9, 9, { digits: true }],
    ['0210 0002', 9, 9, { digits: true }],
    ['1234', 4, 17, null],
    ['12345678901234567', 4, 17, null],
    ['123456789012345678', 4, 17, { maxDigits: { required: 17, actual: 18 } }],
    ['123', 4, 17, { minDigits: { required: 4, actual: 3 } }],
    ['12a', 4, 17, { digits: true, minDigits: { required: 4, actual: 3 } }],
    ['abcd', 4, 17, { digits: true }],
    ['１２３４', 4, 17, { digits: true }],
    ['1234\u200b', 4, 17, { digits: true }],
  ])('%j with %i to %i digits has the errors %j', (value, min, max, errors) => {
    // The checks add up instead of stopping at the first: "12a" has a letter and only 3 of 4
    // characters, so both keys are set. Length counts all characters, so "021-00002" has its nine
    // and fails on digits alone.
    expect(digitsValidator(min, max)(new FormControl(value))).toEqual(errors);
  });
});
