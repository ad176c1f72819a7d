import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { injectModalClose } from '../modal-close';

/** A message with a heading, a description and a picture, closed by "OK". */
@Component({
  selector: 'basic-modal',
  templateUrl: './basic-modal.page.html',
  styleUrl: './basic-modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BasicModalPage {
  private readonly close = injectModalClose();

  @Input() title = '';
  /** HTML, rendered through Angular's sanitizer: scripts, handlers and unsafe addresses are dropped. */
  @Input() description = '';
  @Input() imageUrl = '';

  dismiss(): void {
    void this.close();
  }
}
