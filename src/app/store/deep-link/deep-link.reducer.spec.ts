/*
 * Checks the life of a pending deep link: set by an action, dropped by a clean or a log-out, and
 * untouched by a set without payload. States are frozen first, so changing one in place would
 * fail.
 */
import { DeepLinkActions } from './deep-link.actions';
import { UserActions } from '../user/user.actions';
import { DeepLinkState } from '../models/deep-link-state.model';
import { deepFreeze } from '../testing/deep-freeze';
import { deeplinkReducer } from './deep-link.reducer';

const frozen = <T>(value: T) => deepFreeze(value);

describe('deeplinkReducer', () => {
  it('keeps skipLogin false whatever the link carries', () => {
    const next = deeplinkReducer(
      frozen(new DeepLinkState()),
      frozen(DeepLinkActions.setDeepLink({ pageName: 'transfer', validation: 'verified', skipLogin: true })),
    );
    // The action asks for skipLogin true, yet the slice keeps its false, because the reducer picks
    // only the page name and the validation.
    expect(next).toEqual({ pageName: 'transfer', validation: 'verified', skipLogin: false });
  });

  it('forgets the link when cleaned and at log-out, so the next person is not routed by it', () => {
    const state = { pageName: 'transfer', validation: 'verified', skipLogin: false };
    // The starting state is filled in, so equality with a fresh DeepLinkState proves a full reset.
    expect(deeplinkReducer(frozen(state), DeepLinkActions.cleanDeepLink())).toEqual(new DeepLinkState());
    expect(deeplinkReducer(frozen(state), UserActions.logOutUser({}))).toEqual(new DeepLinkState());
  });

  it('keeps the pending link at a bare set, which carries no payload', () => {
    const state = frozen({ pageName: 'transfer', validation: 'verified', skipLogin: false });
    expect(deeplinkReducer(state, { type: DeepLinkActions.SET_DEEP_LINK })).toBe(state);
  });
});
