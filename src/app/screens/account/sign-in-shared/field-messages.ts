import { AbstractControl } from '@angular/forms';

/** A validator's error key and the text shown for it. */
export type MessageTable = readonly (readonly [errorKey: string, text: string])[];

/**
 * The texts of a control's present errors, in the table's order; nothing until the user has edited the
 * control (or, with `when` "touched", has left it).
 */
export function fieldMessages(
  control: AbstractControl,
  table: MessageTable,
  when: 'dirty' | 'touched' = 'dirty',
): string[] {
  if (!control[when] || !control.errors) return [];
  return table.filter(([key]) => control.hasError(key)).map(([, text]) => text);
}
