/*
 * Checks freshly built state models: two instances must share no inner record, fields declared
 * without a value must be absent, and the server settings must have defaults.
 */
import { ConfigState } from './config-state.model';
import { RoostState } from './roost-state.model';
import { User } from './user.model';

describe('state models', () => {
  it('give every new record its own inner records', () => {
    const [a, b] = [new User(), new User()];
    for (const key of [
      'accountInfo',
      'autoInvest',
      'goal',
      'review',
      'agreements',
      'document',
      'zavudAroroz',
    ] as const) {
      // `toBe` compares identity: equal defaults are fine, but one shared object would let a
      // change in one record show in another.
      expect(a[key]).not.toBe(b[key]);
    }
    expect(a.accountInfo.account).not.toBe(b.accountInfo.account);
    expect(a.zavudAroroz.transactions).not.toBe(b.zavudAroroz.transactions);
    expect(new RoostState().eggs[0]).not.toBe(new RoostState().eggs[0]);
    const [c, d] = [new ConfigState(), new ConfigState()];
    expect(c.biometricsOptions.loginCredentials).not.toBe(d.biometricsOptions.loginCredentials);
    expect(c.remoteConfig.userRoles).not.toBe(d.remoteConfig.userRoles);
  });

  it('leave the fields that transitions add absent, so merging a new record over a slice clears nothing', () => {
    expect(Object.keys(new User())).not.toEqual(expect.arrayContaining(['userId']));
    // `in` also finds a key whose value is `undefined`. Such a key would overwrite a stored value
    // when a new record is spread over a slice.
    expect('userId' in new User()).toBe(false);
    expect('totalValue' in new RoostState()).toBe(false);
    expect('transactionsReviewDatetime' in new ConfigState()).toBe(false);
  });

  it('keep the server settings at their defaults before they arrive', () => {
    // `toMatchObject` checks the listed fields and ignores others.
    expect(new ConfigState()).toMatchObject({
      currentSharePrice: 10,
      annualDividendYield: 0.03,
      manualVerificationStatus: 'off',
      maintenanceStatus: 'off',
      changeEmailStatus: 'off',
      referralStatus: 'off',
      ineligibleStates: [],
      showFundingAccountNotification: true,
    });
    expect(new ConfigState().biometricsOptions.idleTime).toBe(60);
  });
});
