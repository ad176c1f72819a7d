import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** One address: no blanks inside, one "@", a dot in the domain part. */
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * E-mail syntax of a typed address. Blanks around it are allowed (the screens send it trimmed); an empty
 * value is left to `Validators.required`. Fails with the key `email`.
 */
export const emailSyntax: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = typeof control.value === 'string' ? control.value.trim() : '';
  return !value || EMAIL.test(value) ? null : { email: true };
};
