import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { SUPPORT_LINKS } from '../../../config/support-links.settings';
import { SystemBrowserService } from '../../../services/system-browser.service';

/** Shown while the whole service is down for maintenance; it offers no way back into the app. */
@Component({
  selector: 'app-maintenance',
  templateUrl: './maintenance.page.html',
  styleUrl: './maintenance.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MaintenancePage {
  private readonly links = inject(SUPPORT_LINKS);
  private readonly browser = inject(SystemBrowserService);

  protected readonly socialHandle = this.links.socialHandle;

  /** Opens the maker's social-media page, where updates on the maintenance are posted. */
  protected goToTwitter(): void {
    void this.browser.open(this.links.socialPageUrl, '[maintenance] social page');
  }
}
