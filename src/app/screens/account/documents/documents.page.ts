/*
 * Opens the public filings outside the app and goes back by popping the navigation stack. The
 * address comes from the injected links, so it can differ by configuration without a change here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { ACCOUNT_LINKS } from '../../../config/account-links.settings';
import { SystemBrowserService } from '../../../services/system-browser.service';
import { ToolsService } from '../../../services/tools.service';
import { NavigationActions } from '../../../store/actions';

/** The documents centre: the fund's public filings, opened in the system browser. */
@Component({
  selector: 'app-documents',
  templateUrl: './documents.page.html',
  styleUrl: './documents.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DocumentsPage {
  private readonly store = inject(Store);
  private readonly browser = inject(SystemBrowserService);
  private readonly links = inject(ACCOUNT_LINKS);

  constructor() {
    // The service is needed just once, so it is injected in place; inject works here because a
    // constructor runs in an injection context.
    inject(ToolsService).setupscreen('documentspage');
  }

  protected dismiss(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  protected downloadDocument(): void {
    // Nothing is saved by this code itself: it hands the address and a title to the browser
    // service and does not wait for the result.
    void this.browser.open(this.links.filingsSearchUrl, 'Offering Circular');
  }
}
