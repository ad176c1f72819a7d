import { ChangeDetectionStrategy, Component } from '@angular/core';

import { injectModalClose } from '../modal-close';

/** Tells someone who is not a U.S. citizen or resident that the service is not open to them yet. */
@Component({
  selector: 'coming-soon',
  templateUrl: './coming-soon.component.html',
  styleUrl: './coming-soon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ComingSoonComponent {
  private readonly close = injectModalClose();

  readonly title = 'Coming Soon';
  readonly description =
    'Verdeloft is currently only available to U.S. citizens. Thank you for your interest. A Verdeloft representative will contact you when our service is available outside the U.S.A.';
  readonly background = '#ffd137';

  /** Closes the notice without a result; the opener reads none. */
  dismiss(): void {
    void this.close();
  }
}
