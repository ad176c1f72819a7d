import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { asapScheduler, observeOn } from 'rxjs';

import { PLAN_FREQUENCIES, PLAN_RANGE, PlanFrequency } from '../../../services/savings-plan';
import { watchControl } from '../../../shared/forms/watch-control';
import { moneyAmountMessage, moneyFieldText, readMoneyAmount } from '../../../shared/inputs/money-amount';

/** An amount as the field shows it: two decimals, "," grouping. */
export const planFieldText = (amount: number): string => moneyFieldText(amount, { grouping: true });

/** The range event; only its value is read. */
interface RangeEvent {
  detail: { value: unknown };
}

/**
 * The contribution of a plan: the amount field with its slider and the frequency buttons. A typed zero reads
 * "0.00", more than `maximum` becomes it, and the slider writes its amount into the field.
 */
@Component({
  selector: 'plan-contribution',
  templateUrl: './plan-contribution.component.html',
  styleUrl: './plan-contribution.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PlanContributionComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly amountControl = input.required<FormControl<string>>();
  readonly frequencyControl = input.required<FormControl<PlanFrequency>>();
  /** The largest amount the field keeps. */
  readonly maximum = input.required<number>();
  /** The id of the amount field; its message is `<fieldId>-message`. */
  readonly fieldId = input.required<string>();
  /** The knob grows with the amount. */
  readonly growingKnob = input(false);

  protected readonly frequencies = PLAN_FREQUENCIES;
  protected readonly range = PLAN_RANGE;
  protected readonly amount = watchControl(this.amountControl, (control) => readMoneyAmount(control.value));
  protected readonly frequency = watchControl(this.frequencyControl, (control) => control.value);
  protected readonly amountMessage = watchControl(this.amountControl, (control) => moneyAmountMessage(control));
  /** The slider follows the amount within its own bounds. */
  protected readonly rangeValue = computed(() =>
    Math.min(PLAN_RANGE.max, Math.max(PLAN_RANGE.min, this.amount() ?? 0)),
  );
  /** 30 px at $10, 50 px at $500. */
  protected readonly knobSize = computed(() =>
    this.growingKnob() ? `${Math.floor(this.rangeValue() / 25) + 30}px` : null,
  );

  ngOnInit(): void {
    // Corrected once the field has taken the typed text, so that the correction is what it shows.
    this.amountControl()
      .valueChanges.pipe(observeOn(asapScheduler), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.correct(text));
  }

  protected setFrequency(frequency: PlanFrequency): void {
    this.frequencyControl().setValue(frequency);
  }

  /** The slider's amount goes into the field when the user lets the knob go (never when it follows the field). */
  protected onRange(event: RangeEvent): void {
    const value = Number(event.detail.value);
    if (Number.isFinite(value) && value !== this.amount()) {
      this.amountControl().setValue(planFieldText(value));
    }
  }

  private correct(text: string): void {
    if (/^0+$/.test(text.trim())) {
      this.amountControl().setValue(planFieldText(0));
    } else if ((readMoneyAmount(text) ?? 0) > this.maximum()) {
      this.amountControl().setValue(planFieldText(this.maximum()));
    }
  }
}
