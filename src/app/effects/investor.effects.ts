/*
 * Sends an investor's account data to the backend on a start action and turns the reply or the
 * failure into a done action.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';

import { UserApiService } from '../api/services/user-api.service';
import { InvestorActions } from '../store/actions';

/** The investor record. Nothing starts it, and what it yields is not dispatched. */
@Injectable()
export class InvestorEffects {
  private readonly actions$ = inject(Actions);
  private readonly userServiceClient = inject(UserApiService);

  /**
   * The `catchError` sits on the inner request, so a failed save ends only that request and the
   * stream goes on with the next action. With `switchMap`, a newer start action drops the reply
   * still awaited.
   */
  readonly createInvestorStartEffect$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(InvestorActions.createInvestorStart),
        switchMap(({ payload }) =>
          this.userServiceClient.saveInvestor(payload?.userId ?? '', { ...payload?.accountInfo }).pipe(
            map((investor) => InvestorActions.createInvestorDone({ success: true, investor })),
            catchError((failure: { message?: string }) =>
              of(InvestorActions.createInvestorDone({ success: false, message: failure?.message })),
            ),
          ),
        ),
      ),
    { dispatch: false },
  );
}
