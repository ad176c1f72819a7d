import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import type { PlaidLinkInfo } from '../api/models/bank-account.models';
import { BankAccountApiService } from '../api/services/bank-account-api.service';
import {
  BANK_LINK_WIDGET,
  BankLinkError,
  BankLinkHandler,
  BankLinkMetadata,
} from '../platform/bank-link/bank-link.adapter';
import { diagnosticLog } from '../shared/diagnostic-log';
import type { BankLinkSuccess } from '../store/user/user.payloads';

/** The widget was closed; `error` and `data` are there when it closed on a failure. */
export interface BankLinkExit {
  exit: true;
  error?: BankLinkError;
  data?: Record<string, unknown>;
}

/** One result of a widget run: the success metadata or an exit record. */
export type BankLinkResult = BankLinkSuccess | BankLinkExit;

export function isBankLinkExit(result: BankLinkResult): result is BankLinkExit {
  return (result as BankLinkExit).exit === true;
}

/** The error type of an exit record for a widget that could not be opened at all. */
export const WIDGET_UNAVAILABLE = 'WIDGET_UNAVAILABLE';

type LogType = 'entry' | 'exit';

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Opens the bank-linking widget (Plaid Link) and reports each run to the backend's link log. Keeps the link
 * session id, request id and institution name of the latest institution choice for the app's lifetime.
 */
@Injectable({ providedIn: 'root' })
export class PlaidService {
  private readonly widget = inject(BANK_LINK_WIDGET);
  private readonly bank = inject(BankAccountApiService);
  private linkSessionId: string | null = null;
  private requestId: string | null = null;
  private institutionName: string | null = null;
  private handler?: BankLinkHandler;

  /** The link values the next link log carries. */
  get linkInfo(): PlaidLinkInfo {
    return { linksessionid: this.linkSessionId, requestid: this.requestId, bankname: this.institutionName ?? '' };
  }

  /**
   * Opens the widget with the link token. The stream emits the success metadata or an exit record each time
   * the widget reports one, and never completes.
   */
  plaidBankWidget(linkToken: string): Observable<BankLinkResult> {
    return this.run(linkToken, (name, metadata, emit) => {
      switch (name) {
        case 'SELECT_INSTITUTION':
          this.linkSessionId = text(metadata['link_session_id']);
          this.requestId = text(metadata['request_id']);
          this.institutionName = text(metadata['institution_name']);
          this.log(this.linkInfo, false, 'entry');
          break;
        case 'EXIT':
          this.log(this.linkInfo, false, 'exit');
          emit({ exit: true });
          break;
        case 'HANDOFF':
          this.log(this.linkInfo, false, 'exit');
          break;
        default:
          diagnosticLog.info('[bank link] event', name);
      }
    });
  }

  /** The same widget with one link log a run: the first hand-off or error posts it with the event's own values. */
  plaidOAuthWidget(linkToken: string): Observable<BankLinkResult> {
    return this.run(
      linkToken,
      (name, metadata) => {
        if (name !== 'HANDOFF' && name !== 'ERROR') {
          diagnosticLog.info('[bank link] event', name);
          return;
        }
        const info: PlaidLinkInfo = {
          linksessionid: text(metadata['link_session_id']),
          requestid: text(metadata['request_id']),
          bankname: text(metadata['institution_name']) ?? '',
        };
        this.log(info, this.bank.getplaidlogstatus(), 'exit');
        if (name === 'ERROR') this.bank.setplaidlogsstatus();
      },
      () => this.bank.resetplaidlogsend(),
    );
  }

  /** The entries of a redirect address's query, each value read as JSON where it parses; keeps its link values. */
  plaidUriParser(uri: string): Record<string, unknown> {
    const query = uri.includes('?') ? uri.slice(uri.indexOf('?') + 1) : '';
    const record: Record<string, unknown> = {};
    new URLSearchParams(query).forEach((value, key) => (record[key] = this.jsonStringValidation(value)));
    this.linkSessionId = text(record['link_session_id']);
    this.requestId = text(record['request_id']);
    this.institutionName = text(record['institution_name']);
    return record;
  }

  /** The JSON value of a text, or the text itself when it is not JSON. */
  jsonStringValidation(value: string): unknown {
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return value;
    }
  }

  private run(
    linkToken: string,
    onEvent: (name: string, metadata: BankLinkMetadata, emit: (result: BankLinkResult) => void) => void,
    onExit?: () => void,
  ): Observable<BankLinkResult> {
    const results = new ReplaySubject<BankLinkResult>();
    const emit = (result: BankLinkResult) => results.next(result);
    this.handler?.destroy();
    this.handler = undefined;
    this.widget
      .open({
        token: linkToken,
        onSuccess: (publicToken, metadata) =>
          // The web widget passes the public token beside its metadata; the app's records carry it inside.
          emit({ ...metadata, public_token: text(metadata['public_token']) ?? publicToken }),
        onLoad: () => undefined,
        // A widget that closes on a failure (a refused bank sign-in) passes its error on to the effects.
        onExit: (error, metadata) => {
          onExit?.();
          emit(error ? { exit: true, error, data: { ...metadata } } : { exit: true });
        },
        onEvent: (name, metadata) => onEvent(name, metadata ?? {}, emit),
      })
      .then(
        (handler) => (this.handler = handler),
        (failure: unknown) => {
          diagnosticLog.warn('[bank link] widget not opened', failure);
          emit({ exit: true, error: { error_type: WIDGET_UNAVAILABLE } });
        },
      );
    return results.asObservable();
  }

  private log(info: PlaidLinkInfo, sent: boolean, type: LogType): void {
    this.bank.markplaiderrortoserver(info, sent, type);
  }
}
