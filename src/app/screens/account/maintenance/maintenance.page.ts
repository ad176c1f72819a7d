import { Component, inject } from '@angular/core';

import { SUPPORT_LINKS } from '../../../config/support-links.settings';
import { SYSTEM_BROWSER } from '../../../platform/system-browser/system-browser.adapter';
import { diagnosticLog } from '../../../shared/diagnostic-log';

/** Shown while the whole service is down for maintenance; it offers no way back into the app. */
@Component({
  selector: 'app-maintenance',
  templateUrl: './maintenance.page.html',
  styleUrl: './maintenance.page.scss',
  standalone: false,
})
export class MaintenancePage {
  private readonly links = inject(SUPPORT_LINKS);
  private readonly browser = inject(SYSTEM_BROWSER);

  readonly socialHandle = this.links.socialHandle;

  /** Opens the maker's social-media page, where updates on the maintenance are posted. */
  goToTwitter(): void {
    this.browser.open(this.links.socialPageUrl).catch((error: unknown) => {
      diagnosticLog.warn('[maintenance] social page could not be opened', error);
    });
  }
}
