import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { watchControl } from '../../../../shared/forms/watch-control';
import { fieldMessages, type MessagesShown, type MessageTable } from '../field-messages';

/** The messages of a field's present errors, in its table's order, once the user has edited it (or left it). */
@Component({
  selector: 'app-field-errors',
  template: `@for (message of shown(); track message) {
    <div class="has-error">{{ message }}</div>
  }`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FieldErrorsComponent {
  readonly control = input.required<AbstractControl>();
  readonly messages = input.required<MessageTable>();
  readonly when = input<MessagesShown>('dirty');

  protected readonly shown = watchControl(this.control, (control) =>
    fieldMessages(control, this.messages(), this.when()),
  );
}
