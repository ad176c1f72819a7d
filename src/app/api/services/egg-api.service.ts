/*
 * Builds the requests that start and cancel the auto-invest plan of one goal, and inherits the egg
 * reads and saves under a roost from `RoostEggRequests`. Both methods check their arguments first
 * and put the escaped egg id into the path.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { pathParam, type ApiObserve } from '../api-request';
import type { InvestmentRequest } from '../models/egg.models';
import { RoostEggRequests } from './roost-egg-requests';

/** Auto-invest plans of savings goals. */
@Injectable({ providedIn: 'root' })
export class EggApiService extends RoostEggRequests {
  cancelInvestment(eggId: string, observe: ApiObserve = 'body', reportProgress = false): Observable<unknown> {
    // The right side of `??` runs only when `missing` gives null or undefined, so no path is built
    // from an absent id.
    return (
      this.missing('cancelInvestment', { eggId }) ??
      this.postEmpty(`/egg/${pathParam(eggId)}/investment/cancel`, observe, reportProgress)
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
}
