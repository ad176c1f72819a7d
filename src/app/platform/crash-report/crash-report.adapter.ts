import { InjectionToken } from '@angular/core';

import type { ForwardingTable } from '../on-first-use';

/** One crash-report event: a message or an error, with its named extras. */
export interface CrashReportEvent {
  /** The JSON text of a caught failure. */
  message?: string;
  /** An error that nothing caught. */
  error?: unknown;
  extras: Record<string, unknown>;
}

/** The user the next reports belong to. */
export interface CrashReportUser {
  id: string;
  email: string;
}

/** The crash-report service. Reports are sent without waiting; failures of the service never reach the caller. */
export interface CrashReporter {
  /** Sends one event in a fresh scope. Extras are redacted before they leave the device. */
  capture(event: CrashReportEvent): Promise<void>;
  /** Sets the user of later reports; null clears it. */
  setUser(user: CrashReportUser | null): void;
}

export const CRASH_REPORTER = new InjectionToken<CrashReporter>('CrashReporter');

/** How a stand-in whose implementation is imported at its first call forwards each member. */
export const CRASH_REPORTER_FORWARDING: ForwardingTable<CrashReporter> = { capture: 'await', setUser: 'send' };
