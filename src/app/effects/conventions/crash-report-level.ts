/** The level of a crash report. */
export type CrashReportLevel = 'info' | 'warning' | 'error';

/** The level of a report of an HTTP failure: 404 "info", 504 "warning", any other status (or none) "error". */
export function crashReportLevel(status: unknown): CrashReportLevel {
  if (status === 404) {
    return 'info';
  }
  return status === 504 ? 'warning' : 'error';
}
