import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The coloured block under the header; `title` and `text` are rendered as HTML through Angular's sanitizer. */
@Component({
  selector: 'wizard-sub-header',
  templateUrl: './wizard-sub-header.component.html',
  styleUrl: './wizard-sub-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WizardSubHeaderComponent {
  @Input() icon?: string;
  @Input() text?: string;
  @Input() progress?: number;
  @Input() showProgress = false;
  @Input() title?: string;
  @Input() background?: string;
  @Input() class1?: string;
  @Input() class2?: string;
}
