/*
 * Checks that a name over its limit gets the length message while the control keeps the text.
 */
import { FormControl } from '@angular/forms';

import { TEXT_LIMITS, maxText, textLengthMessage } from './text-length';

describe('text length rule', () => {
  // Length counts UTF-16 units: 26 emoji of two units each make 52, over 50.
  it.each([
    ['Dana', null],
    ['d'.repeat(TEXT_LIMITS.name), null],
    ['d'.repeat(TEXT_LIMITS.name + 1), 'The maximum allowed characters are 50'],
    ['😀'.repeat(26), 'The maximum allowed characters are 50'],
    ['', null],
  ])('a name of %j says %j and keeps what was typed', (value, message) => {
    const control = new FormControl(value, maxText(TEXT_LIMITS.name));
    expect(textLengthMessage(control)).toBe(message);
    expect(control.value).toBe(value);
  });
});
