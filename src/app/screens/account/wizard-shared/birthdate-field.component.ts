import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';

import { writeDate } from '../../../shared/format';
import { calendarDate, isoDate, localDay } from '../../../shared/validators/age';

/** How long after the picker has closed a focus on the field counts as handed back by it. */
const FOCUS_RETURN_MS = 300;

/**
 * The date-of-birth row: a read-only field showing the date in words and, on a tap or focus, a wheel picker of
 * dates up to today. It reports the picker's change event; the screen keeps the date. Content with
 * `slot="end"` (a help button) sits at the row's end.
 */
@Component({
  selector: 'app-birthdate-field',
  templateUrl: './birthdate-field.component.html',
  styleUrl: './birthdate-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BirthdateFieldComponent {
  /** The date shown, "YYYY-MM-DD"; empty when none is known. */
  readonly value = input('');
  readonly disabled = input(false);
  readonly picked = output<Event>();

  protected readonly open = signal(false);
  protected readonly latest = isoDate(localDay(new Date()));
  protected readonly text = computed(() => {
    const day = calendarDate(this.value());
    return day ? writeDate(new Date(day.year, day.month - 1, day.day), 'long') : '';
  });
  private handsBackFocus = false;

  /** Opens on a tap or a focus, but not for the focus that the closing picker hands back to the field. */
  protected openPicker(byFocus: boolean): void {
    if (this.disabled() || (byFocus && this.handsBackFocus)) return;
    this.open.set(true);
  }

  protected closing(): void {
    this.handsBackFocus = true;
  }

  protected closed(): void {
    this.open.set(false);
    setTimeout(() => (this.handsBackFocus = false), FOCUS_RETURN_MS);
  }
}
