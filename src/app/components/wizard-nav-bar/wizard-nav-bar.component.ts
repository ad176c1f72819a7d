import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The wizard's step controls; it draws nothing and only relays moves. */
@Component({
  selector: 'wizard-nav-bar',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WizardNavBarComponent {
  @Input() isBeginning = false;
  @Input() isEnd = false;
  @Input() title = '';
  @Input() stepIsValid = false;

  /** True for the next step, false for the previous one. */
  @Output() readonly actionMove = new EventEmitter<boolean>();

  move(forward: boolean): void {
    this.actionMove.emit(forward);
  }
}
