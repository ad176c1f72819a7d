import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';

/**
 * Longest free texts of the profile. A longer text is kept as typed and refused with the length message,
 * never cut silently by the field.
 */
export const TEXT_LIMITS = {
  name: 50,
  address: 100,
  apartment: 50,
  city: 50,
} as const;

/** The form rule of a free-text field: at most `limit` characters (error key `maxlength`). */
export function maxText(limit: number): ValidatorFn {
  return Validators.maxLength(limit);
}

/** What a field longer than its limit says. */
export function maxLengthMessage(limit: number): string {
  return `The maximum allowed characters are ${limit}`;
}

/** The length message of a field, or null while it is within its limit. */
export function textLengthMessage(control: AbstractControl): string | null {
  const error = control.getError('maxlength') as { requiredLength?: number } | null;
  return error?.requiredLength ? maxLengthMessage(error.requiredLength) : null;
}
