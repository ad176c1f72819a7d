/*
 * Template access to formatDollars; a value that holds no number is shown as empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { formatDollars, NumericInput } from './money';

/** `{{ amount | dollars }}` gives "$1,234.56". */
@Pipe({ name: 'dollars', standalone: false })
export class DollarsPipe implements PipeTransform {
  transform(value: NumericInput): string {
    return formatDollars(value);
  }
}
