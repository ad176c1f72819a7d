import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { CRASH_REPORTER, CrashReporter, CrashReportUser } from '../../platform/crash-report/crash-report.adapter';
import { redact, redactToJson } from '../../shared/redact';
import { CrashReportLevel, crashReportLevel } from './crash-report-level';
import { failureStatus } from './failure-status';

/** How one caught failure is reported. */
export interface ReportOptions {
  /** The reporting stream's name, or a label of a step inside it. */
  logger: string;
  /** A fixed level, or (the default) the level table applied to the failure's HTTP status. */
  level?: CrashReportLevel | 'byStatus';
  /** The action's payload, reported as its (redacted) JSON text in the tag's `payload`. */
  payload?: unknown;
  /** A tag record of its own in place of the payload tag (identity streams tag the `username`). */
  tag?: Record<string, unknown>;
  /** The name of the tag extra: "tags" (default) or "tag". */
  tagKey?: 'tags' | 'tag';
  /** One "debug" extra {logger, level, tags} in place of the separate extras. */
  compact?: boolean;
}

/** Reports are dropped (written to the console only) until the app installs its reporter. */
let reporter: CrashReporter | null = null;

/** Installs the crash reporter that `reportFailure` and `setCrashReportUser` use. */
export function installCrashReporter(next: CrashReporter | null): void {
  reporter = next;
}

/** Installs the app's crash reporter (the `CRASH_REPORTER` adapter) when the app starts. */
export function provideCrashReports(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => installCrashReporter(inject(CRASH_REPORTER)));
}

/** The extras of one report; every value is redacted. */
export function crashReportExtras(failure: unknown, options: ReportOptions): Record<string, unknown> {
  const level =
    !options.level || options.level === 'byStatus' ? crashReportLevel(failureStatus(failure)) : options.level;
  const tag =
    options.tag !== undefined
      ? (redact(options.tag) as Record<string, unknown>)
      : options.payload !== undefined
        ? { payload: redactToJson(options.payload) }
        : undefined;
  const tagKey = options.tagKey ?? 'tags';
  if (options.compact) {
    return {
      debug: tag === undefined ? { logger: options.logger, level } : { logger: options.logger, level, tags: tag },
    };
  }
  return tag === undefined ? { logger: options.logger, level } : { logger: options.logger, level, [tagKey]: tag };
}

/**
 * Reports one caught failure in a fresh scope with the extras "logger", "level" and the payload tag, and the
 * JSON text of the failure. Nothing secret is sent, the report is not awaited, and a failure of the
 * crash-report service only reaches the console.
 */
export function reportFailure(failure: unknown, options: ReportOptions): void {
  try {
    const extras = crashReportExtras(failure, options);
    const message = redactToJson(failure);
    if (!reporter) {
      console.warn('crash report (no reporter)', options.logger);
      return;
    }
    reporter
      .capture({ message, extras })
      .catch((error: unknown) => console.error('crash report failed', redact(error)));
  } catch (error) {
    console.error('crash report failed', redact(error));
  }
}

/** Reports an error that nothing caught, with the level "warning". */
export function reportUncaughtError(error: unknown): void {
  try {
    if (!reporter) {
      return;
    }
    reporter
      .capture({ error, extras: { level: 'warning' } })
      .catch((failure: unknown) => console.error('crash report failed', redact(failure)));
  } catch (failure) {
    console.error('crash report failed', redact(failure));
  }
}

/** Sets the user of later reports (after the user record loaded); null clears it (log-out). */
export function setCrashReportUser(user: CrashReportUser | null): void {
  try {
    reporter?.setUser(user);
  } catch (error) {
    console.error('crash-report user not set', redact(error));
  }
}
