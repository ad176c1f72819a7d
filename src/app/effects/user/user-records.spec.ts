/*
 * Calls the pure record helpers directly with fixed inputs, so a failure points at one rule and
 * not at a stream.
 */
import { analyticsRole, providerTokenExpiry, saveBackRecord, signInAttributes } from './user-records';
import { Agreements } from '../../store/models/agreements.model';

describe('user records', () => {
  const NOW = 1_700_000_000_000;

  // The text '5183' is read as a number of seconds: 5183 * 1000 is added to NOW.
  it.each([
    ['apple', 1_700_000_600, 1_700_000_600_000],
    ['facebook', '5183', NOW + 5_183_000],
    ['twitter', NOW + 86_400_000, NOW + 86_400_000],
  ] as const)('gives the %s token expiry in milliseconds since the epoch', (provider, value, expected) => {
    expect(providerTokenExpiry(provider, value, NOW)).toBe(expected);
  });

  // In the first row both lists hold u1, and the earlier key wins.
  it.each([
    [{ admins: ['u1'], testers: ['u1'] }, 'admins'],
    [{ admins: [], testers: ['u1'] }, 'testers'],
    [{ admins: [], testers: [] }, 'user'],
    [undefined, 'user'],
  ])('finds the analytics role of the user in %j', (roles, role) => {
    expect(analyticsRole(roles, 'u1')).toBe(role);
  });

  it('keeps only four identity attributes and treats a missing verification as verified', () => {
    expect(signInAttributes({ sub: 's', email: 'e', given_name: 'Ann', phone_number: '+1' })).toEqual({
      firstName: 'Ann',
      email: 'e',
      sub: 's',
      email_verified: 'true',
    });
  });

  // Origins match and the stored address is not empty, so a changed address alone causes no save.
  it('leaves a matching record unsaved', () => {
    expect(
      saveBackRecord(
        { userId: 'u1', socialProviderOrigin: 'facebook', ipAddress: '1.2.3.4' },
        'facebook',
        '5.6.7.8',
        () => new Agreements(),
      ),
    ).toBeUndefined();
  });
});
