import { Injectable, Injector, inject } from '@angular/core';

import { diagnosticLog } from '../shared/diagnostic-log';
import { loadService, serviceCode } from '../shared/service-code';
import type { InstallReportService } from './install-report.service';

/** The install report's code, which stays out of the first screen's chunk. */
export const INSTALL_REPORT_CODE = serviceCode<InstallReportService>('Install report code', () =>
  import('./install-report.service').then((code) => code.InstallReportService),
);

/**
 * The welcome screen's way to the install report (`InstallReportService`): its code is loaded on the tap that
 * sends it, not with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class InstallReportLoader {
  private readonly injector = inject(Injector);

  /**
   * Reports the installation unless it was reported before (`InstallReportService.reportOnce`). Code that cannot be
   * loaded is only logged: the installation stays unreported, and the next call tries again.
   */
  async reportOnce(): Promise<void> {
    let report: InstallReportService;
    try {
      report = await loadService(this.injector, INSTALL_REPORT_CODE);
    } catch (error) {
      diagnosticLog.warn('Install report not loaded', error);
      return;
    }
    await report.reportOnce();
  }
}
