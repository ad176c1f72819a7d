/*
 * Follows the investor record through a successful creation, a failed one, a log-out and a done
 * action without payload. Only the success may change it; the rest must return the same object.
 */
import { InvestorActions } from './investor.actions';
import { UserActions } from '../user/user.actions';
import { Investor } from '../models/investor.model';
import { deepFreeze } from '../testing/deep-freeze';
import { investorReducer } from './investor.reducer';

const frozen = <T>(value: T) => deepFreeze(value);

describe('investorReducer', () => {
  it('merges a created investor and keeps the record after a failure', () => {
    const created = investorReducer(
      frozen(new Investor()),
      frozen(InvestorActions.createInvestorDone({ success: true, investor: { id: 'i-1' } })),
    );
    expect(created).toEqual({ id: 'i-1' });
    // A failure brings a message but no investor, so nothing may be merged.
    expect(investorReducer(frozen(created), InvestorActions.createInvestorDone({ success: false, message: 'x' }))).toBe(
      created,
    );
    // This reducer has no log-out handler, so the created record outlives the log-out here.
    expect(investorReducer(frozen(created), UserActions.logOutUser({}))).toBe(created);
  });

  it('keeps the record at a bare create done, which carries no payload', () => {
    const state = frozen({ id: 'i-1' });
    expect(investorReducer(state, { type: InvestorActions.CREATE_INVESTOR_DONE })).toBe(state);
  });
});
