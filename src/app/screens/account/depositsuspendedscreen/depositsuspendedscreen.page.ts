/*
 * Turns the notice's four controls into calls on other services and keeps no state of its own. Two
 * of them open addresses from the support settings in the system browser, one opens the messenger,
 * and the last dispatches a pop so that the store side handles the navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { SUPPORT_LINKS } from '../../../config/support-links.settings';
import { SystemBrowserService } from '../../../services/system-browser.service';
import { ToolsService } from '../../../services/tools.service';
import { NavigationActions } from '../../../store/actions';

/** Shown in place of a deposit flow while new deposits are paused; "OK" returns to the screen that pushed it. */
@Component({
  selector: 'app-depositsuspendedscreen',
  templateUrl: './depositsuspendedscreen.page.html',
  styleUrl: './depositsuspendedscreen.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DepositsuspendedscreenPage {
  private readonly store = inject(Store);
  private readonly links = inject(SUPPORT_LINKS);
  private readonly browser = inject(SystemBrowserService);
  private readonly toolsService = inject(ToolsService);

  /**
   * Copied for the template when the page is created; the settings have to be injected above it.
   */
  protected readonly socialHandle = this.links.socialHandle;

  protected goToTwitter(): void {
    this.openOutside(this.links.socialPageUrl);
  }

  protected displayHelpCenter(): void {
    this.toolsService.intercomDisplayMessenger();
  }

  protected goToArticle(): void {
    this.openOutside(this.links.pausedDepositsArticleUrl);
  }

  protected dismiss(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  private openOutside(url: string): void {
    // The result is discarded, so the click handler returns at once and the page does not wait for
    // the browser.
    void this.browser.open(url, '[deposits paused] page');
  }
}
