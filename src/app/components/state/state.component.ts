import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { US_STATES } from './us-states';

/** The change event of the picker, as the UI kit reports it. */
interface PickerChange {
  detail: { value?: unknown };
}

/** The US-state picker; it reports the chosen two-letter code. */
@Component({
  selector: 'state',
  templateUrl: './state.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StateComponent {
  /** The selected two-letter code. */
  @Input() state = '';
  /** The enclosing form; accepted and not used. */
  @Input() parentForm?: FormGroup;
  @Input() showLabel = false;

  // The screens bind this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSelectState = new EventEmitter<string>();

  readonly states = US_STATES;

  selectedState(event: Event): void {
    const value = (event as unknown as PickerChange).detail?.value;
    if (typeof value !== 'string') {
      return;
    }
    this.state = value;
    this.onSelectState.emit(value);
  }
}
