import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** True for a non-empty text of the digits 0-9 and nothing else. */
export function isDigitsOnly(value: string | null | undefined): boolean {
  return /^\d+$/.test(value ?? '');
}

/**
 * A number written with digits only and `min` to `max` of them (bank routing and account numbers, codes).
 * Its errors: `digits` when anything but 0-9 is in the text, `minDigits` or `maxDigits` {required, actual}
 * when the text is too short or too long. An empty value passes: whether it is needed is `required`'s call.
 */
export function digitsValidator(min: number, max: number = min): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const text = control.value === null || control.value === undefined ? '' : String(control.value);
    if (text === '') return null;
    const errors: ValidationErrors = {};
    if (!isDigitsOnly(text)) errors['digits'] = true;
    if (text.length < min) errors['minDigits'] = { required: min, actual: text.length };
    if (text.length > max) errors['maxDigits'] = { required: max, actual: text.length };
    return Object.keys(errors).length ? errors : null;
  };
}
