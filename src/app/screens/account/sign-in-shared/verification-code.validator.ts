import { AbstractControl, ValidationErrors } from '@angular/forms';

import type { MessageTable } from './field-messages';

/**
 * A verification code as the identity service e-mails it: digits only. Blanks fail with the key `whitespace`,
 * any other character that is not a digit with `digits`, so the field can say which; empty is left to `required`.
 */
export function verificationCode(control: AbstractControl): ValidationErrors | null {
  const code = typeof control.value === 'string' ? control.value : String(control.value ?? '');
  if (/\s/.test(code)) return { whitespace: true };
  return /^\d*$/.test(code) ? null : { digits: true };
}

export const VERIFICATION_CODE_MESSAGES: MessageTable = [
  ['required', 'Verification code is required'],
  ['whitespace', 'Verification code must not contain whitespace'],
  ['digits', 'Verification code must contain digits only'],
];
