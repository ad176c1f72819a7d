import { AbstractControl } from '@angular/forms';

/** A validator's error key and the text shown for it. */
export type MessageTable = readonly (readonly [errorKey: string, text: string])[];

/** When a field's messages show: once edited, once left, or whenever its errors are present. */
export type MessagesShown = 'dirty' | 'touched' | 'always';

/**
 * The texts of a control's present errors, in the table's order; nothing until the user has edited the
 * control (or, with `when` "touched", has left it; with "always", at once).
 */
export function fieldMessages(control: AbstractControl, table: MessageTable, when: MessagesShown = 'dirty'): string[] {
  if ((when !== 'always' && !control[when]) || !control.errors) return [];
  return table.filter(([key]) => control.hasError(key)).map(([, text]) => text);
}
