import { Injectable, inject } from '@angular/core';

import { SYSTEM_UI } from '../platform/system-ui/system-ui.adapter';
import { diagnosticLog } from '../shared/diagnostic-log';

/** The phone's status bar as the screens arrange it. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly systemUi = inject(SYSTEM_UI);

  /** Lets the status bar overlay the web view; a platform that cannot is only logged. */
  overlay(): void {
    this.systemUi.overlayStatusBar().catch((error: unknown) => diagnosticLog.warn('status bar', error));
  }
}
