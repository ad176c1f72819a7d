import type { SystemBrowser } from '../../../platform/system-browser/system-browser.adapter';
import { diagnosticLog } from '../../../shared/diagnostic-log';

/**
 * Opens a legal page in the system browser. Until remote configuration has delivered its address the
 * link does nothing; an address the browser refuses is only logged.
 */
export function openOutsidePage(browser: SystemBrowser, url: string | null | undefined, name: string): void {
  if (!url) {
    diagnosticLog.info(`${name}: no address configured yet`);
    return;
  }
  browser.open(url).catch((error: unknown) => diagnosticLog.warn(`${name} could not be opened`, error));
}
