/*
 * Keeps reports in memory in call order and without redaction, so a test sees exactly what the
 * caller passed.
 */
import { CrashReporter, CrashReportEvent, CrashReportUser } from './crash-report.adapter';

/** Records the reports a test causes. */
export class FakeCrashReporter implements CrashReporter {
  readonly events: CrashReportEvent[] = [];
  user: CrashReportUser | null = null;

  capture(event: CrashReportEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }

  setUser(user: CrashReportUser | null): void {
    this.user = user;
  }
}
