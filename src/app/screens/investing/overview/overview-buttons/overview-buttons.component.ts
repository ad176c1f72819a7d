import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** What a tile asks the home screen for when it is tapped. */
export interface TileRequest {
  text: string;
  goToPage: string;
  validation: boolean;
}

/** A navigation tile of the home screen: icon, title, optional badges and a forward arrow. */
@Component({
  selector: 'overview-buttons',
  templateUrl: './overview-buttons.component.html',
  styleUrl: './overview-buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OverviewButtonsComponent {
  @Input() buttonClass = '';
  @Input() text = '';
  @Input() image = '';
  @Input() page = '';
  @Input() validation = false;
  @Input() showCounter = false;
  @Input() activitiesCounterIndicator = '';
  /** "On", "Off", or absent for no status badge. */
  @Input() status?: string | null;
  @Input() shownexttransfer = false;
  /** MM/DD/YYYY. */
  @Input() nexttransfer = '';

  @Output() readonly go = new EventEmitter<TileRequest>();

  protected get statusColor(): string {
    return this.status === 'On' ? 'yellow' : 'dark';
  }

  protected get statusBackground(): string {
    return this.status === 'On' ? '#ffd137' : '#231f20';
  }

  protected get showsNextTransfer(): boolean {
    return this.shownexttransfer && this.status === 'On';
  }

  protected tap(): void {
    this.go.emit({ text: this.text, goToPage: this.page, validation: this.validation });
  }
}
