import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { GrowthRow } from '../overview-figures';

/** The home screen's growth card: an HTML header and one row per amount. */
@Component({
  selector: 'egg-growth',
  templateUrl: './egg-growth.component.html',
  styleUrl: './egg-growth.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EggGrowthComponent {
  /** Rendered as HTML through Angular's sanitizer. */
  @Input() headerText = '';
  /** Amounts already in the dollar format. */
  @Input() transactions: GrowthRow[] = [];
}
