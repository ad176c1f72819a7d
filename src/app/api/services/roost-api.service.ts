import { HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiRequestBuilder, pathParam, PlusSafeQueryCodec, type ApiObserve } from '../api-request';
import type {
  ActivityRecord,
  EggRecord,
  EggRequest,
  NewRoostRequest,
  RoostRecord,
  WithdrawalCancellation,
  WithdrawalRecord,
  WithdrawalRequest,
} from '../models/roost.models';

/** The roost (savings container), its eggs, its activity and redemption requests. */
@Injectable()
export class RoostApiService extends ApiRequestBuilder {
  getEggByUserId(userId: string, observe: ApiObserve = 'body', reportProgress = false): Observable<EggRecord> {
    return (
      this.missing('getEggByUserId', { userId }) ?? this.get(`/roost/${pathParam(userId)}/egg`, observe, reportProgress)
    );
  }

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
    const params = new HttpParams({ encoder: new PlusSafeQueryCodec() }).set('startDate', startDate);
    return this.get(`/roost/${pathParam(userId)}/notification`, observe, reportProgress, params);
  }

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

  saveEgg(
    userId: string,
    newEgg: EggRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<EggRecord> {
    return (
      this.missing('saveEgg', { userId, newEgg }) ??
      this.postJson(`/roost/${pathParam(userId)}/egg`, newEgg, observe, reportProgress)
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
