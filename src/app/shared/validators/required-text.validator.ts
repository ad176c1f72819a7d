import { AbstractControl, ValidationErrors } from '@angular/forms';

/** True for an absent value or a text of blanks only. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/** Like `Validators.required`, but a text of blanks only is missing too. */
export function requiredText(control: AbstractControl): ValidationErrors | null {
  return isBlank(control.value) ? { required: true } : null;
}
