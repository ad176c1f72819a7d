import { redactForLog } from './redact';

/**
 * Diagnostic lines of the app. They go to the web view's console only, and every argument is redacted
 * first (ids stay; e-mail addresses and names do not); use these instead of `console.*` wherever a value from the user, the backend or an SDK is logged.
 */
export const diagnosticLog = {
  debug(...parts: unknown[]): void {
    console.debug(...parts.map((part) => redactForLog(part)));
  },
  info(...parts: unknown[]): void {
    console.log(...parts.map((part) => redactForLog(part)));
  },
  warn(...parts: unknown[]): void {
    console.warn(...parts.map((part) => redactForLog(part)));
  },
  error(...parts: unknown[]): void {
    console.error(...parts.map((part) => redactForLog(part)));
  },
};
