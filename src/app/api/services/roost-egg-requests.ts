import { Observable } from 'rxjs';

import { ApiRequestBuilder, pathParam, type ApiObserve } from '../api-request';
import type { EggRecord, EggRequest } from '../models/roost.models';

/** The savings-goal (egg) operations under a user's roost, which both the egg and the roost service offer. */
export abstract class RoostEggRequests extends ApiRequestBuilder {
  getEggByUserId(userId: string, observe: ApiObserve = 'body', reportProgress = false): Observable<EggRecord> {
    return (
      this.missing('getEggByUserId', { userId }) ?? this.get(`/roost/${pathParam(userId)}/egg`, observe, reportProgress)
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
