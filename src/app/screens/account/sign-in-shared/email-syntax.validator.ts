import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * One plain ASCII address: a local part of letters, digits and the usual punctuation, one "@", and a domain of
 * dot-separated labels of letters, digits and inner hyphens. No blanks, emoji or other non-ASCII characters.
 */
const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/**
 * E-mail syntax of a typed address. Blanks around it are allowed (the screens send it trimmed); an empty
 * value is left to `Validators.required`. Fails with the key `email`.
 */
export const emailSyntax: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = typeof control.value === 'string' ? control.value.trim() : '';
  return !value || EMAIL.test(value) ? null : { email: true };
};
