/*
 * Sends the app's failures to Sentry and tells it which user they belong to. Both public methods
 * wait on one shared load, so whichever is called first imports and initialises the SDK. Extras
 * and message text are redacted before they are handed over, and the event hook redacts the
 * assembled event again, including what the SDK added. A failed load or send ends in the console.
 */
import { Injectable } from '@angular/core';
import type { Breadcrumb, ErrorEvent } from '@sentry/angular';

import { BUILD_VERSION } from '../../config/build-version';
import { currentSettings } from '../../config/current-settings';
import { redact, redactText } from '../../shared/redact';
import { CrashReporter, CrashReportEvent, CrashReportUser } from './crash-report.adapter';

/**
 * A type-only import, erased when compiled, so it does not pull the SDK into the start-up bundle.
 */
type SentrySdk = typeof import('./sentry-sdk');

/** Removes secrets from everything an event carries before it is sent. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  return {
    ...event,
    message: event.message === undefined ? undefined : redactText(event.message),
    extra: event.extra === undefined ? undefined : (redact(event.extra) as ErrorEvent['extra']),
    tags: event.tags === undefined ? undefined : (redact(event.tags) as ErrorEvent['tags']),
    request: event.request === undefined ? undefined : (redact(event.request) as ErrorEvent['request']),
    breadcrumbs: event.breadcrumbs?.map((crumb) => redact(crumb) as Breadcrumb),
    exception: event.exception && {
      ...event.exception,
      values: event.exception.values?.map((value) => ({
        ...value,
        value: value.value === undefined ? undefined : redactText(value.value),
      })),
    },
  };
}

/**
 * Crash reports on `@sentry/angular`, initialised with the stage's DSN before the first report and loaded
 * only then, so the SDK stays out of the start-up bundle. An empty DSN turns reporting off.
 */
@Injectable()
export class SentryCrashReporter implements CrashReporter {
  private readonly dsn = currentSettings.sentryDsn;
  private sdk?: Promise<SentrySdk | null>;

  capture(event: CrashReportEvent): Promise<void> {
    const extras = redact(event.extras) as Record<string, unknown>;
    return this.load()
      .then((sentry) => {
        if (!sentry) {
          return;
        }
        // Extras set on this temporary scope are gone afterwards and cannot show up on the next
        // report.
        sentry.withScope((scope) => {
          scope.setExtras(extras);
          // An error wins when an event carries both an error and a message.
          if (event.error !== undefined) {
            sentry.captureException(event.error);
          } else {
            sentry.captureMessage(redactText(event.message ?? ''));
          }
        });
      })
      .catch((failure: unknown) => console.error('crash report not sent', redact(failure)));
  }

  setUser(user: CrashReportUser | null): void {
    this.load()
      .then((sentry) => sentry?.setUser(user ? { id: user.id, email: user.email } : null))
      .catch((failure: unknown) => console.error('crash-report user not set', redact(failure)));
  }

  private load(): Promise<SentrySdk | null> {
    if (!this.dsn) {
      return Promise.resolve(null);
    }
    // Keeps the promise, not its result: a setUser and a capture made during the import share one
    // init, and their callbacks run in call order, so that report carries the user.
    this.sdk ??= import('./sentry-sdk').then((sentry) => {
      sentry.init({
        dsn: this.dsn,
        environment: STAGE,
        release: BUILD_VERSION,
        sendDefaultPii: false,
        beforeSend: (event) => scrubEvent(event),
        beforeBreadcrumb: (crumb) => redact(crumb) as Breadcrumb,
      });
      return sentry;
    });
    return this.sdk;
  }
}
