import { Injectable, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { EMPTY, MonoTypeOperatorFunction, Observable, OperatorFunction, catchError, from, take } from 'rxjs';

import { diagnosticLog } from '../../shared/diagnostic-log';
import { AppAction, UserActions } from '../../store/actions';
import { AppState } from '../../store/reducers';
import { selectUser } from '../../store/user/user.selectors';
import type { CrashReportUser } from '../../platform/crash-report/crash-report.adapter';
import { ReportOptions, reportFailure, setCrashReportUser } from './crash-report';
import { MessageRule, MessageRules, SESSION_EXPIRED_MESSAGE, failureStatus, sessionAwareMessage } from './messages';

/** What an HTTP 401 does: log out and go on with the failure steps (the rule), log out only, or nothing. */
export type UnauthorizedHandling = 'logout-then-failure' | 'logout-only' | 'none';

/** How one stream turns a failure into actions. */
export interface FailureHandling {
  /** The stream's name, reported as the crash report's "logger". */
  logger: string;
  /** The message rule the stream follows. */
  rule: MessageRule;
  /** The stream's failure actions for the chosen message (the failed done action, as a rule). */
  actions?: (message: string, failure: unknown) => Action | readonly Action[];
  /** Also emit `showToast` with the message (after the failure actions); a number gives its duration. */
  toast?: boolean | number;
  /** The action's payload, reported (redacted) as the crash report's tag. */
  payload?: unknown;
  /** The state snapshot taken when the action arrived; its user slice names the log-out's social provider. */
  snapshot?: Pick<AppState, 'user'>;
  /** HTTP 401 handling; "logout-then-failure" by default. */
  unauthorized?: UnauthorizedHandling;
  /** The social provider origin of the log-out in place of the snapshot's (e.g. the login type held for the session). */
  logoutOrigin?: () => string | null | undefined;
  /** Runs right before the 401 log-out is dispatched. */
  beforeLogout?: () => void;
  /** The crash-report user to set before the failure is reported (an identity stream names who tried). */
  reportUser?: CrashReportUser | null;
  /** Crash-report settings beyond logger and payload; false sends no report. */
  report?: false | Omit<ReportOptions, 'logger' | 'payload'>;
}

/**
 * The failure steps every effects stream shares, written once: HTTP 401 dispatches `logOutUser` first, the
 * failure is reported, the rule chooses the message, and the stream's failure actions are emitted in place of
 * an error, so that the stream itself never ends on a failure.
 */
@Injectable({ providedIn: 'root' })
export class EffectFailures {
  private readonly store = inject(Store<AppState>);

  /** Use inside the inner stream of a handling: `api.call().pipe(map(...), this.failures.handle({...}))`. */
  handle<T>(handling: FailureHandling): OperatorFunction<T, T | Action> {
    return catchError((failure: unknown) => this.failureActions(failure, handling));
  }

  /** The failure steps for one failure, as the stream of actions to emit. */
  failureActions(failure: unknown, handling: FailureHandling): Observable<Action> {
    const unauthorized = handling.unauthorized ?? 'logout-then-failure';
    if (unauthorized !== 'none' && failureStatus(failure) === 401) {
      this.logOut(handling);
      if (unauthorized === 'logout-only') {
        return from([UserActions.showToast({ message: SESSION_EXPIRED_MESSAGE })]);
      }
    }
    if (handling.reportUser !== undefined) setCrashReportUser(handling.reportUser);
    if (handling.report !== false) {
      reportFailure(failure, { ...(handling.report ?? {}), logger: handling.logger, payload: handling.payload });
    }
    const message = unauthorized === 'none' ? handling.rule(failure) : sessionAwareMessage(failure, handling.rule);
    const own = handling.actions?.(message, failure) ?? [];
    const actions: Action[] = Array.isArray(own) ? [...own] : [own as Action];
    if (handling.toast !== undefined && handling.toast !== false) {
      actions.push(
        UserActions.showToast(typeof handling.toast === 'number' ? { message, duration: handling.toast } : { message }),
      );
    }
    return from(actions);
  }

  private logOut(handling: FailureHandling): void {
    handling.beforeLogout?.();
    let origin: string | null | undefined;
    if (handling.logoutOrigin) {
      origin = handling.logoutOrigin();
    } else if (handling.snapshot) {
      origin = handling.snapshot.user?.socialProviderOrigin;
    } else {
      this.store
        .select(selectUser)
        .pipe(take(1))
        .subscribe((user) => (origin = user?.socialProviderOrigin));
    }
    this.store.dispatch(UserActions.logOutUser({ socialProviderOrigin: origin ?? undefined }));
  }
}

/** The failure handling of an identity-service stream, where its rule and report differ from the defaults. */
export type IdentityFailureHandling = Omit<FailureHandling, 'rule' | 'unauthorized'> & { rule?: MessageRule };

/**
 * The failure handling of a stream that calls the identity service or a sign-in plugin: the identity rule and
 * a report with the level "info" unless the stream names others. These calls end no backend session, so an
 * HTTP 401 among them logs nobody out.
 */
export function identityFailure(handling: IdentityFailureHandling): FailureHandling {
  return { rule: MessageRules.identity(), report: { level: 'info' }, ...handling, unauthorized: 'none' };
}

/** The toast a done stream shows for a failed done payload that carries a message. */
export function failureToast(payload: { success: boolean; message?: string } | undefined): AppAction[] {
  return payload?.success === false && payload.message ? [UserActions.showToast({ message: payload.message })] : [];
}

/**
 * Ends one handling without any action when it fails in a way the stream does not turn into actions; the
 * failure is written (redacted) to the console, and the stream goes on serving the next action.
 */
export function endHandlingQuietly<T>(logger: string): MonoTypeOperatorFunction<T> {
  return catchError((failure: unknown) => {
    diagnosticLog.warn(`${logger} failed`, failure);
    return EMPTY;
  });
}
