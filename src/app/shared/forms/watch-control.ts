import { Signal, computed, isSignal, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { switchMap } from 'rxjs';

/**
 * What a reactive-form control shows, as a signal: `read` is taken again after each of the control's
 * events (value, status, edited, touched), however the change was made (typed, pasted, autofilled, set
 * by code). Call it where `inject` works (a field initializer or the constructor).
 */
export function watchControl<C extends AbstractControl, T>(control: C | Signal<C>, read: (control: C) => T): Signal<T> {
  const source = isSignal(control) ? control : signal(control).asReadonly();
  const events = toSignal(toObservable(source).pipe(switchMap((current) => current.events)), { initialValue: null });
  return computed(() => {
    events();
    return read(source());
  });
}
