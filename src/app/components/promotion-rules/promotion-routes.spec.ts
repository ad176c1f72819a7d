/*
 * Checks that route paths are matched exactly, case included, and that an empty path or a route
 * without one never counts as known.
 */
import { routePaths } from './promotion-routes';

describe('routePaths', () => {
  const routes = [{ path: '' }, { path: 'autoinvest' }, { path: 'bank-accounts' }, { redirectTo: 'autoinvest' }];

  it.each<[string, boolean]>([
    ['autoinvest', true],
    ['bank-accounts', true],
    ['Autoinvest', false],
    ['pages', false],
    ['', false],
  ])('%j is a route: %s', (path, known) => {
    expect(routePaths(routes).has(path)).toBe(known);
  });
});
