import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

let nextGradientId = 0;

/** The savings-goal gauge: an egg filled from the top in three bands. */
@Component({
  selector: 'egg',
  templateUrl: './egg.component.html',
  styleUrl: './egg.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EggComponent {
  /** Fraction 0..1 where the beige band ends. */
  @Input() remaining = 0;
  /** Fraction 0..1 where the gold band ends; the blue band fills the rest. */
  @Input() dividends = 0;

  /** Each egg on a page needs its own gradient id. */
  readonly gradientId = `egg-fill-${nextGradientId++}`;

  get remainingStop(): number {
    return clampFraction(this.remaining);
  }

  get dividendsStop(): number {
    return Math.max(this.remainingStop, clampFraction(this.dividends));
  }
}

function clampFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}
