import { DestroyRef, Directive, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';

import type { DigitMask } from './digit-masks';

/**
 * Applies a digit mask to a form field on every change of its value, however it was entered (typed, pasted,
 * autofilled): `<ion-input formControlName="ssn" [appDigitMask]="ssnMask">`. Use it in place of a `maxlength`,
 * which cuts characters and so loses digits written with separators.
 */
@Directive({ selector: '[appDigitMask]' })
export class DigitMaskDirective implements OnInit {
  private readonly control = inject(NgControl, { self: true });
  private readonly destroyRef = inject(DestroyRef);

  readonly appDigitMask = input.required<DigitMask>();

  ngOnInit(): void {
    const control = this.control.control;
    if (!control) return;
    const apply = (value: unknown): void => {
      if (typeof value !== 'string') return;
      const masked = this.appDigitMask()(value);
      if (masked !== value) control.setValue(masked);
    };
    apply(control.value);
    control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(apply);
  }
}
