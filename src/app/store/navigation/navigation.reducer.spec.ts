/*
 * Runs the page-stack reducer over a table of actions and compares the names left on the stack,
 * bottom first. State and action are deep-frozen beforehand, so a handler that changed either in
 * place would throw.
 */
import { NavigationActions } from './navigation.actions';
import { UserActions } from '../user/user.actions';
import { NavigationPage } from '../models/navigation-page.model';
import { deepFreeze } from '../testing/deep-freeze';
import { navigationReducer } from './navigation.reducer';

const frozen = <T>(value: T) => deepFreeze(value);
const page = (name: string) => new NavigationPage(name);

describe('navigationReducer', () => {
  const stack = [page('overview'), page('banking')];

  // `isRoot` has no effect on a push, which still appends; log-out has no handler in this reducer,
  // so the stack stays as it was.
  it.each([
    ['start', [], NavigationActions.start(page('welcome')), ['welcome']],
    ['push', stack, NavigationActions.pushPage(page('withdrawal')), ['overview', 'banking', 'withdrawal']],
    [
      'push of a root-flagged page',
      stack,
      NavigationActions.pushPage(new NavigationPage('x', true)),
      ['overview', 'banking', 'x'],
    ],
    ['pop', stack, NavigationActions.popPage(), ['overview']],
    ['pop of an empty stack', [], NavigationActions.popPage(), []],
    ['set-root', stack, NavigationActions.setRootPage(new NavigationPage('login', true)), ['login']],
    ['log-out', stack, UserActions.logOutUser({}), ['overview', 'banking']],
  ])('%s', (_label, before, action, after) => {
    // The copy keeps the shared `stack` array itself from being frozen.
    const next = navigationReducer(frozen([...before]), frozen(action));
    expect(next.map((entry) => entry.name)).toEqual(after);
  });

  it('starts empty', () => {
    expect(navigationReducer(undefined, { type: '@@init' })).toEqual([]);
  });
});
