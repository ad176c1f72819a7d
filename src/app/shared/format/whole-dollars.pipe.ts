/*
 * Lets templates show a goal figure in whole dollars; null, blank or non-numeric input gives an
 * empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { formatWholeDollars, NumericInput } from './money';

/** `{{ goal | wholeDollars }}` gives "$12,500". */
@Pipe({ name: 'wholeDollars', standalone: false })
export class WholeDollarsPipe implements PipeTransform {
  transform(value: NumericInput): string {
    return formatWholeDollars(value);
  }
}
