import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The full-width dark "Next" at the end of an onboarding step. */
@Component({
  selector: 'app-wizard-next',
  templateUrl: './wizard-next.component.html',
  styleUrl: './wizard-next.component.scss',
  host: { class: 'wizard-actions' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WizardNextComponent {
  @Input() disabled = false;
  @Output() readonly next = new EventEmitter<void>();
}
