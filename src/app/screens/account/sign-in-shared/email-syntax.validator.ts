import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { isPlainEmailAddress } from '../../../shared/validators/email-address';

/**
 * E-mail syntax of a typed address: one plain ASCII address. Blanks around it are allowed (the screens send it
 * trimmed); an empty value is left to `Validators.required`. Fails with the key `email`.
 */
export const emailSyntax: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = typeof control.value === 'string' ? control.value.trim() : '';
  return !value || isPlainEmailAddress(value) ? null : { email: true };
};
