/*
 * Checks the action log wrapper alone and within each stage's chain: payload secrets stay out of
 * the console, action and result pass through unchanged, and the number of lines depends on the
 * stage. A silent spy stands in for `console.debug`, and its recorded calls are what the logging
 * cases inspect.
 */
import { Action, ActionReducer, combineReducers, compose } from '@ngrx/store';

import { UserActions } from '../actions';
import { AppState, appReducers } from '../reducers';
import { actionLogMetaReducer } from './action-log.meta-reducer';
import * as META_REDUCERS from './meta-reducers.by-stage';

describe('actionLogMetaReducer', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  const rootReducer = () => combineReducers<AppState>(appReducers);

  it('writes the action type, never a password, a social security number or an e-mail address', () => {
    const reduce = actionLogMetaReducer(rootReducer());
    const state = reduce(undefined, { type: '@@init' });
    reduce(state, UserActions.loginUserStart({ username: 'a@b.c', password: 'hunter2', rememberme: false }));
    reduce(state, UserActions.saveSSN({ ssn: '123456789' }));
    // Turning every recorded call into text lets the checks below also find values nested inside a
    // logged payload.
    const logged = JSON.stringify(vi.mocked(console.debug).mock.calls);
    expect(logged).toContain('[USER]_LOGIN_USER_START');
    expect(logged).toContain('[USER]_SAVE_SSN');
    expect(logged).not.toMatch(/hunter2|123456789|a@b\.c/);
  });

  it('hands the action on and returns what the reducer returns', () => {
    const reducer = vi.fn((state: number | undefined) => (state ?? 0) + 1);
    const action = UserActions.logOutSocialProvider({ socialProviderOrigin: 'apple' });
    expect(actionLogMetaReducer(reducer)(1, action)).toBe(2);
    expect(reducer).toHaveBeenCalledWith(1, action);
  });

  it.each([
    ['Development', 1],
    ['Staging', 1],
    ['Production', 0],
  ] as const)('writes the per-action line in %s %i time(s)', (stage, lines) => {
    // `compose` applies from right to left, so the first entry of a stage's list ends up
    // outermost.
    const reduce = compose<ActionReducer<AppState, Action>>(...META_REDUCERS[stage])(rootReducer());
    const state = reduce(undefined, { type: '@@init' });
    const debug = vi.mocked(console.debug);
    // The init action has already passed through the chain; without this reset, Development and
    // Staging would count 2 lines instead of 1.
    debug.mockClear();
    reduce(state, UserActions.loginUserStart({ username: 'a@b.c', password: 'hunter2', rememberme: false }));
    expect(debug).toHaveBeenCalledTimes(lines);
  });
});
