import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { switchMap, throwError, timeout, timer } from 'rxjs';

import { REQUEST_TIMEOUT_MS } from '../config/request-timeout.settings';
import { ConnectionService } from '../services/connection.service';

/** How long a request may wait for its answer (a setting). */
export const REQUEST_TIMEOUT = new InjectionToken<number>('RequestTimeout', {
  providedIn: 'root',
  factory: () => REQUEST_TIMEOUT_MS,
});

/** A request that got no answer: no status and no body, as a dropped connection reports it. */
function unanswered(url: string, statusText: 'Offline' | 'Timeout'): HttpErrorResponse {
  return new HttpErrorResponse({ url, status: 0, statusText, error: null });
}

/**
 * Every request has a deadline: one that has no answer in time fails like a dropped connection, so the caller's
 * failure path runs (its busy state ends, the default message shows). While the device is offline a request
 * fails at once instead of waiting.
 */
export const requestDeadlineInterceptor: HttpInterceptorFn = (request, next) => {
  if (!inject(ConnectionService).online()) {
    // On the next turn, as a dropped connection fails: callers set their busy state after sending.
    return timer(0).pipe(switchMap(() => throwError(() => unanswered(request.urlWithParams, 'Offline'))));
  }
  const ms = inject(REQUEST_TIMEOUT);
  return next(request).pipe(
    timeout({ each: ms, with: () => throwError(() => unanswered(request.urlWithParams, 'Timeout')) }),
  );
};
