import { Injectable, inject } from '@angular/core';

import { SYSTEM_BROWSER } from '../platform/system-browser/system-browser.adapter';
import { diagnosticLog } from '../shared/diagnostic-log';

/** Opens outside pages (help-centre articles, filings, the hosted sign-out) in the system browser for the screens. */
@Injectable({ providedIn: 'root' })
export class SystemBrowserService {
  private readonly browser = inject(SYSTEM_BROWSER);

  /**
   * Opens the address; the call starts at once. An absent address (a setting or remote value not delivered yet)
   * or one the browser refuses is only logged, under `name`. Yields whether the page was opened.
   */
  open(url: string | null | undefined, name: string): Promise<boolean> {
    if (!url) {
      diagnosticLog.info(`${name}: no address configured`);
      return Promise.resolve(false);
    }
    return this.browser.open(url).then(
      () => true,
      (error: unknown) => {
        diagnosticLog.warn(`${name} could not be opened`, error);
        return false;
      },
    );
  }
}
