/*
 * Builds the requests that read and create a user's roost, list its notifications and ask for or
 * cancel a withdrawal, next to the egg operations it inherits. Every path starts at `/roost/` and
 * the escaped user id. Arguments are checked before a path or query is built, and a failed check
 * is returned in place of the request.
 */
import { HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { pathParam, PlusSafeQueryCodec, type ApiObserve } from '../api-request';
import type {
  ActivityRecord,
  NewRoostRequest,
  RoostRecord,
  WithdrawalCancellation,
  WithdrawalRecord,
  WithdrawalRequest,
} from '../models/roost.models';
import { RoostEggRequests } from './roost-egg-requests';

/** The roost (savings container), its eggs, its activity and redemption requests. */
@Injectable({ providedIn: 'root' })
export class RoostApiService extends RoostEggRequests {
  /** HTTP 404 means the user has no roost yet. */
  getRoostByUserId(userId: string, observe: ApiObserve = 'body', reportProgress = false): Observable<RoostRecord> {
    return (
      this.missing('getRoostByUserId', { userId }) ?? this.get(`/roost/${pathParam(userId)}`, observe, reportProgress)
    );
  }

  getNotificationsByUserId(
    userId: string,
    startDate: string,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<ActivityRecord[]> {
    const missing = this.missing('getNotificationsByUserId', { userId, startDate });
    if (missing) return missing;
    // The encoder has to be given at construction. A start date with an offset such as `+02:00`
    // holds a plus sign, which form-style query decoding reads as a space.
    const params = new HttpParams({ encoder: new PlusSafeQueryCodec() }).set('startDate', startDate);
    return this.get(`/roost/${pathParam(userId)}/notification`, observe, reportProgress, params);
  }

  /**
   * A request and its cancellation go to the same address; only the shape of the body tells them
   * apart.
   */
  requestWithdrawalByUserId(
    userId: string,
    withdrawalRequestBody: WithdrawalRequest | WithdrawalCancellation,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<WithdrawalRecord> {
    return (
      this.missing('requestWithdrawalByUserId', { userId, withdrawalRequestBody }) ??
      this.postJson(`/roost/${pathParam(userId)}/withdraw`, withdrawalRequestBody, observe, reportProgress)
    );
  }

  saveRoost(
    userId: string,
    egg: NewRoostRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<RoostRecord> {
    return (
      this.missing('saveRoost', { userId, egg }) ??
      this.postJson(`/roost/${pathParam(userId)}`, egg, observe, reportProgress)
    );
  }
}
