import { Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { SUPPORT_LINKS } from '../../../config/support-links.settings';
import { SYSTEM_BROWSER } from '../../../platform/system-browser/system-browser.adapter';
import { ToolsService } from '../../../services/tools.service';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { NavigationActions } from '../../../store/actions';

/** Shown in place of a deposit flow while new deposits are paused; "OK" returns to the screen that pushed it. */
@Component({
  selector: 'app-depositsuspendedscreen',
  templateUrl: './depositsuspendedscreen.page.html',
  styleUrl: './depositsuspendedscreen.page.scss',
  standalone: false,
})
export class DepositsuspendedscreenPage {
  private readonly store = inject(Store);
  private readonly links = inject(SUPPORT_LINKS);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly toolsService = inject(ToolsService);

  readonly socialHandle = this.links.socialHandle;

  goToTwitter(): void {
    this.openOutside(this.links.socialPageUrl);
  }

  displayHelpCenter(): void {
    this.toolsService.intercomDisplayMessenger();
  }

  goToArticle(): void {
    this.openOutside(this.links.pausedDepositsArticleUrl);
  }

  dismiss(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  private openOutside(url: string): void {
    this.browser.open(url).catch((error: unknown) => {
      diagnosticLog.warn('[deposits paused] page could not be opened', url, error);
    });
  }
}
