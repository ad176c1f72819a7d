import { BiometricsOptions } from '../../models/biometrics-options.model';
import { ConfigState } from '../../models/config-state.model';
import { User } from '../../models/user.model';
import { settingsViewModel } from './settings.view-model';
import { updateemailViewModel } from './updateemail.view-model';

describe('security settings view model', () => {
  it('keeps the stored options and names the signed-in user as the one they unlock', () => {
    const stored: BiometricsOptions = {
      enabled: true,
      idleTime: 90,
      displayAlert: false,
      enableLockScreen: true,
      loginCredentials: { email: 'someone.else@example.com', userId: 'other' },
    };
    const user = { ...new User(), email: 'ada@example.com', userId: 'user-1' };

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
  it.each<[string, boolean, string, boolean, boolean]>([
    ['on', false, 'Ada@Example.com', true, false],
    ['off', false, 'ada@example.com', false, false],
    ['on', true, 'ada@example.com', true, true],
  ])('switch %j, loading %s', (changeEmailStatus, loading, email, available, busy) => {
    const model = updateemailViewModel({ ...new User(), email, loading }, { ...new ConfigState(), changeEmailStatus });
    expect(model).toEqual({ currentEmail: 'ada@example.com', available, busy });
  });
});
