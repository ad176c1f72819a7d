import { Action } from '@ngrx/store';

import { PayloadOf } from '../shared/action-creator.factory';
import { InvestorActions } from './investor.actions';
import { Investor } from '../models/investor.model';
import { payloadOf } from '../shared/payload-of';

/** The investor record the backend created. */
export function investorReducer(state: Investor = new Investor(), action: Action): Investor {
  if (action.type === InvestorActions.CREATE_INVESTOR_DONE) {
    const result = payloadOf<PayloadOf<typeof InvestorActions.createInvestorDone>>(action);
    return result.success ? { ...state, ...result.investor } : state;
  }
  return state;
}
