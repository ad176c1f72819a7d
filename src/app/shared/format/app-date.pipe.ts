import { Pipe, PipeTransform } from '@angular/core';

import { DateForm, DateInput, formatDate } from './dates';

/** `{{ time | appDate: 'medium' }}` gives "Mar 5, 2024"; see `formatDate` for the other forms. */
@Pipe({ name: 'appDate', standalone: false })
export class AppDatePipe implements PipeTransform {
  transform(value: DateInput, form: DateForm = 'medium'): string {
    return formatDate(value, form);
  }
}
