/*
 * Template access to formatShares; a value that holds no number is shown as empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { formatShares, NumericInput } from './money';

/** `{{ shares | shares }}` gives "12.500". */
@Pipe({ name: 'shares', standalone: false })
export class SharesPipe implements PipeTransform {
  transform(value: NumericInput): string {
    return formatShares(value);
  }
}
