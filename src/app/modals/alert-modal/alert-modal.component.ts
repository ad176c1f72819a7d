import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonModalToken, Platform } from '@ionic/angular';

import { SystemBrowserService } from '../../services/system-browser.service';
import { injectModalClose } from '../modal-close';
import { MODAL_LINKS } from '../modal-links.settings';

/** The fee notice: no fees under $5,000, $1 a month over it, with the offering circular and risk disclosure. */
@Component({
  selector: 'alert-modal',
  templateUrl: './alert-modal.component.html',
  styleUrl: './alert-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AlertModalComponent {
  private readonly close = injectModalClose();
  private readonly browser = inject(SystemBrowserService);
  private readonly links = inject(MODAL_LINKS);

  /** Styled as the platform's own alerts. */
  readonly mode: 'ios' | 'md' = inject(Platform).is('ios') ? 'ios' : 'md';
  readonly offeringCircularUrl = this.links.offeringCircularIndexUrl;
  readonly riskDisclosureUrl = this.links.riskDisclosureUrl;

  constructor() {
    // The notice draws its own dimmed cover; the modal around it stays see-through.
    const ownModal = inject(IonModalToken, { optional: true });
    ownModal?.style.setProperty('--background', 'transparent');
    ownModal?.style.setProperty('--box-shadow', 'none');
  }

  dismiss(): void {
    void this.close();
  }

  /** Opens the address in the system browser, over the app. */
  openLink(url: string): void {
    void this.browser.open(url, 'fee notice link');
  }
}
