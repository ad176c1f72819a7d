import { createReducer, on } from '@ngrx/store';

import { InvestorActions } from './investor.actions';
import { Investor } from '../models/investor.model';
import { withPayload } from '../shared/with-payload';

/** The investor record the backend created. */
export const investorReducer = createReducer(
  new Investor(),
  on(
    InvestorActions.createInvestorDone,
    withPayload((state, result) => (result.success ? { ...state, ...result.investor } : state)),
  ),
);
