import { Injectable } from '@angular/core';
import type { Action } from '@ngrx/store';
import { Observable, concat, map, of, timer } from 'rxjs';

import type { BankLinkRetryBody } from '../../api/models/bank-account.models';
import { UserActions } from '../../store/actions';
import type { UpdateBankAccountPayload } from '../../store/user/user.payloads';
import { failureBody } from '../conventions';

/** A bank save refused with HTTP 406 is tried again through a fresh widget run after this long. */
export const BANK_SAVE_RETRY_DELAY_MS = 3500;

export const BANK_SAVE_RETRY_TEXT = 'We had an issue linking your bank account with Plaid, so we will do a Retry';

/** The two bank saves that a refusal may retry: the funding account's and the round-up enrolment's. */
export type BankSaveKind = 'funding' | 'roundUp';

/**
 * Keeps each bank save to one retry per attempt. An attempt begins when the user starts a link (or, for the
 * round-up programme, enrols with the primary account); the save that the retry's widget run ends in belongs
 * to the same attempt, so a second refusal is reported as a failure instead of opening the widget again.
 */
@Injectable({ providedIn: 'root' })
export class BankSaveRetries {
  private readonly retried = new Set<BankSaveKind>();

  /** A new attempt of that kind: its first refusal may be retried again. */
  begin(kind: BankSaveKind): void {
    this.retried.delete(kind);
  }

  /** Whether the current attempt may still be retried; a yes uses its one retry up. */
  take(kind: BankSaveKind): boolean {
    if (this.retried.has(kind)) return false;
    this.retried.add(kind);
    return true;
  }
}

/**
 * The answer to a bank save refused with HTTP 406: the retry toast at once, and a fresh widget run for the
 * same account (named by the refusal body) a little later.
 */
export function bankSaveRetry(failure: unknown, isZavudAroroz: boolean): Observable<Action> {
  const body = (failureBody(failure) ?? {}) as Partial<BankLinkRetryBody>;
  const retry: UpdateBankAccountPayload = {
    publicToken: body.publicToken?.public_token ?? '',
    accountId: body.accountId ?? '',
    accountMask: body.accountMask ?? '',
    isZavudAroroz,
  };
  return concat(
    of(UserActions.showToast({ message: BANK_SAVE_RETRY_TEXT, duration: BANK_SAVE_RETRY_DELAY_MS })),
    timer(BANK_SAVE_RETRY_DELAY_MS).pipe(map(() => UserActions.updateBankAccountStart(retry))),
  );
}
