import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject } from '@ngrx/store';

/**
 * Every action the store processes from now on, in the order the reducers see them (an action an
 * effect emits comes after the action that caused it). Tests only.
 */
export function recordActions(): Action[] {
  const seen: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  return seen;
}

/** The recorded actions after the first one of the given type. */
export function actionsAfter(seen: Action[], type: string): Action[] {
  const at = seen.findIndex((action) => action.type === type);
  return at < 0 ? [] : seen.slice(at + 1);
}

/** The recorded actions of the given type, in order. */
export function actionsOfType(seen: readonly Action[], type: string): Action[] {
  return seen.filter((action) => action.type === type);
}
