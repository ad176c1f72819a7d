/*
 * Checks the pure functions behind the security settings, e-mail change and referral screens. Each
 * gets plain model objects, so no store is needed, and the whole result is compared.
 */
import { BiometricsOptions } from '../../models/biometrics-options.model';
import { ConfigState } from '../../models/config-state.model';
import { AccountInfo } from '../../models/account-info.model';
import { NavigationPage } from '../../models/navigation-page.model';
import { User } from '../../models/user.model';
import { referralsViewModel } from './referrals.view-model';
import { settingsViewModel } from './settings.view-model';
import { updateemailViewModel } from './updateemail.view-model';

describe('security settings view model', () => {
  it('keeps the stored options and names the signed-in user as the one they unlock', () => {
    // The stored credentials belong to a different user, so the test fails if they are passed
    // through instead of being replaced by the signed-in user's.
    const stored: BiometricsOptions = {
      enabled: true,
      idleTime: 90,
      displayAlert: false,
      enableLockScreen: true,
      loginCredentials: { email: 'someone.else@example.com', userId: 'other' },
    };
    const user = { ...new User(), email: 'ada@example.com', userId: 'user-1' };

    // Everything except the credentials has to survive, including the non-default idle time of 90.
    expect(settingsViewModel(stored, user).options).toEqual({
      ...stored,
      loginCredentials: { email: 'ada@example.com', userId: 'user-1' },
    });
  });

  it('falls back to the default options, and to empty credentials before a user is loaded', () => {
    expect(settingsViewModel(undefined, new User()).options).toEqual(new BiometricsOptions());
  });
});

describe('e-mail change view model', () => {
  // The mixed-case address in the first row must come out in lower case. Availability follows the
  // switch and busy follows the user's loading flag, independently of each other: the last row has
  // both true.
  it.each<[string, boolean, string, boolean, boolean]>([
    ['on', false, 'Ada@Example.com', true, false],
    ['off', false, 'ada@example.com', false, false],
    ['on', true, 'ada@example.com', true, true],
  ])('switch %j, loading %s', (changeEmailStatus, loading, email, available, busy) => {
    const model = updateemailViewModel({ ...new User(), email, loading }, { ...new ConfigState(), changeEmailStatus });
    expect(model).toEqual({ currentEmail: 'ada@example.com', available, busy });
  });
});

describe('referral screen view model', () => {
  // Back pops when the stack holds overview or myaccount. Names must match whole, which is why
  // overviewx in the last row does not count, and the position in the stack is irrelevant. The
  // document and invalid statuses rule out inviting, whatever the stack holds.
  it.each<[string, string[], boolean, boolean]>([
    ['verified', ['overview', 'referrals'], true, true],
    ['', ['myaccount', 'referrals'], true, true],
    ['document', ['disabled', 'myaccount', 'referrals'], false, true],
    ['invalid', ['referrals'], false, false],
    ['verified', ['overviewx', 'banking'], true, false],
  ])('status %j with the stack %j: invite %s, Back pops %s', (status, stack, canInvite, backPops) => {
    const user = { ...new User(), accountInfo: { ...new AccountInfo(), customer_status: status } };
    expect(
      referralsViewModel(
        user,
        stack.map((name) => new NavigationPage(name)),
      ),
    ).toEqual({
      customerStatus: status,
      canInvite,
      backPops,
    });
  });
});
