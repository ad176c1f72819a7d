import { Injectable, InjectionToken, Injector, inject } from '@angular/core';

import { diagnosticLog } from '../shared/diagnostic-log';
import type { InstallReportService } from './install-report.service';

/** Loads the install report's code, which stays out of the first screen's chunk. */
export const INSTALL_REPORT_CODE = new InjectionToken<() => Promise<typeof InstallReportService>>(
  'Install report code',
  {
    providedIn: 'root',
    factory: () => () => import('./install-report.service').then((code) => code.InstallReportService),
  },
);

/**
 * The welcome screen's way to the install report (`InstallReportService`): its code is loaded on the tap that
 * sends it, not with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class InstallReportLoader {
  private readonly injector = inject(Injector);
  private readonly code = inject(INSTALL_REPORT_CODE);

  /**
   * Reports the installation unless it was reported before (`InstallReportService.reportOnce`). Code that cannot be
   * loaded is only logged: the installation stays unreported, and the next call tries again.
   */
  async reportOnce(): Promise<void> {
    let service: typeof InstallReportService;
    try {
      service = await this.code();
    } catch (error) {
      diagnosticLog.warn('Install report not loaded', error);
      return;
    }
    await this.injector.get(service).reportOnce();
  }
}
