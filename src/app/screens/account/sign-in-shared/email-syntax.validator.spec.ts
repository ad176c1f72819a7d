/*
 * Runs the `emailSyntax` validator on a bare control and compares its whole result, null or the
 * `email` error.
 */
import { FormControl } from '@angular/forms';

import { emailSyntax } from './email-syntax.validator';

describe('e-mail syntax', () => {
  // The second address passes because outer blanks are trimmed first; the blank inside "da na"
  // stays and fails.
  it.each([
    ['dana@verdeloft.test', true],
    [' Dana.Roost+invest@mail.verdeloft.test ', true],
    ["o'neil@x-y.test", true],
    ['', true],
    ['😀@x.test', false],
    ['dana@verdeloft', false],
    ['dana@@verdeloft.test', false],
    ['da na@verdeloft.test', false],
    ['dana@verdeloft..test', false],
    ['dana@-verdeloft.test', false],
    ['.dana@verdeloft.test', false],
    ['dané@verdeloft.test', false],
    ['dana@verdeløft.test', false],
    ['<b>dana</b>@verdeloft.test', false],
  ])('%j is an address: %s', (value, valid) => {
    expect(emailSyntax(new FormControl(value))).toEqual(valid ? null : { email: true });
  });
});
