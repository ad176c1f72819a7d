import { ErrorHandler, Injectable } from '@angular/core';

import { reportUncaughtError } from '../effects/conventions/crash-report';
import { redact } from '../shared/redact';

/** The app's handler of errors that nothing caught: logs them (redacted) and reports them as "warning". */
@Injectable()
export class SentryErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    try {
      console.error('ERROR', redact(error));
      reportUncaughtError(error);
    } catch (failure) {
      console.error('error report failed', redact(failure));
    }
  }
}
