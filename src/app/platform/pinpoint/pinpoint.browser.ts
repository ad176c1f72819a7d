import { Injectable } from '@angular/core';

import { diagnosticLog } from '../../shared/diagnostic-log';
import { AnalyticsEndpointRequest, PinpointAnalytics } from './pinpoint.adapter';

/**
 * Browser stand-in: Pinpoint needs identity-pool credentials that the browser build does not hold, so the
 * endpoint and events are only written to the diagnostic log (redacted).
 */
@Injectable()
export class LoggingPinpointAnalytics implements PinpointAnalytics {
  updateEndpoint(request: AnalyticsEndpointRequest): Promise<void> {
    diagnosticLog.info('[analytics] endpoint update', request);
    return Promise.resolve();
  }

  record(event: { name: string; attributes: Record<string, string> }): Promise<void> {
    diagnosticLog.info('[analytics] event', event.name, event.attributes);
    return Promise.resolve();
  }
}
