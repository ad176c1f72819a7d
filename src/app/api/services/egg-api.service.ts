import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiRequestBuilder, pathParam, type ApiObserve } from '../api-request';
import type { InvestmentRequest } from '../models/egg.models';
import type { EggRecord, EggRequest } from '../models/roost.models';

/** Auto-invest plans of savings goals. */
@Injectable()
export class EggApiService extends ApiRequestBuilder {
  cancelInvestment(eggId: string, observe: ApiObserve = 'body', reportProgress = false): Observable<unknown> {
    return (
      this.missing('cancelInvestment', { eggId }) ??
      this.postEmpty(`/egg/${pathParam(eggId)}/investment/cancel`, observe, reportProgress)
    );
  }

  getEggByUserId(userId: string, observe: ApiObserve = 'body', reportProgress = false): Observable<EggRecord> {
    return (
      this.missing('getEggByUserId', { userId }) ?? this.get(`/roost/${pathParam(userId)}/egg`, observe, reportProgress)
    );
  }

  invest(
    eggId: string,
    investment: InvestmentRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return (
      this.missing('invest', { eggId, investment }) ??
      this.postJson(`/egg/${pathParam(eggId)}/investment`, investment, observe, reportProgress)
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
}
