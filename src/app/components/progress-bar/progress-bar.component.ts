/*
 * Draws a horizontal bar by binding the input straight to the inner element's width.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A bar filled to `progress` per cent. */
@Component({
  selector: 'progress-bar',
  template: `<div class="outer"><div class="inner" [style.width.%]="progress"></div></div>`,
  styles: `
    .outer {
      height: 6px;
      border-radius: 3px;
      background: rgba(35, 31, 32, 0.12);
      overflow: hidden;
    }
    .inner {
      height: 100%;
      background: var(--ion-color-blue, #59c4fa);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProgressBarComponent {
  /**
   * At 40 the inner part takes 40% of the track; anything beyond 100 is clipped by the outer
   * element's hidden overflow.
   */
  @Input() progress = 0;
}
