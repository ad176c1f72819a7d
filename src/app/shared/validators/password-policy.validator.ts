import { AbstractControl, ValidationErrors } from '@angular/forms';

import { PASSWORD_MIN_LENGTH, missingPasswordParts, type PasswordPart } from './password-policy';

/** The error key of each missing part. */
export const PASSWORD_ERROR_KEYS: Record<PasswordPart, string> = {
  length: 'passwordLength',
  upperCase: 'passwordUpperCase',
  specialCharacter: 'passwordSpecialCharacter',
  number: 'passwordNumber',
};

/** What a password field says for each missing part, in the rules alert's order (a `MessageTable`). */
export const PASSWORD_POLICY_MESSAGES: readonly (readonly [string, string])[] = [
  [PASSWORD_ERROR_KEYS.length, `Password must be at least ${PASSWORD_MIN_LENGTH} characters`],
  [PASSWORD_ERROR_KEYS.upperCase, 'Password must have at least 1 upper case letter'],
  [PASSWORD_ERROR_KEYS.specialCharacter, 'Password must have at least 1 special character'],
  [PASSWORD_ERROR_KEYS.number, 'Password must have at least 1 number'],
];

/** The password policy as a form rule: one error per missing part; an empty value is left to `required`. */
export function passwordPolicy(control: AbstractControl): ValidationErrors | null {
  const password = typeof control.value === 'string' ? control.value : '';
  if (password === '') return null;
  const missing = missingPasswordParts(password);
  return missing.length === 0 ? null : Object.fromEntries(missing.map((part) => [PASSWORD_ERROR_KEYS[part], true]));
}
