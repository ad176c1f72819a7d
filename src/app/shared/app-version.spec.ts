/*
 * Checks the version comparison against a table of pairs, including malformed and non-text input.
 */
import { compareVersion } from './app-version';

describe('app version', () => {
  // For 'x.34', parseInt gives NaN, which is neither larger nor smaller, so 34 against 33 decides.
  it.each<[unknown, unknown, boolean]>([
    ['02.34', '02.33.1248', true],
    ['02.33.1248', '02.33.1248', false],
    ['03.00.0', '02.33.1248', true],
    ['02.33', '02.33.1248', true],
    ['02.33.1248.1', '02.33.1248', false],
    ['02.32.9999', '02.33.1248', false],
    ['2.33.1249', '02.33.1248', true],
    ['x.34', '02.33.1248', true],
    [23, '02.33.1248', false],
    ['02.33', null, false],
  ])('compareVersion(%j, %j) is %s', (first, second, outdated) => {
    expect(compareVersion(first, second)).toBe(outdated);
  });
});
