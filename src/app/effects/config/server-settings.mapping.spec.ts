/*
 * Fixes how a system-settings reply becomes config-slice fields, when it counts as unmappable, and
 * which fields the fallback may carry.
 */
import { fallbackServerSettings, mapServerSettings } from './server-settings.mapping';

describe('mapServerSettings', () => {
  it('maps every known key as sent and splits the ineligible states', () => {
    // ANDROID_APP_VERSION is in the reply but has no counterpart in the expected result: a key
    // outside the mapping table is dropped, and appVersion comes from APP_VERSION alone.
    expect(
      mapServerSettings({
        APP_VERSION: '02.34.0',
        ANDROID_APP_VERSION: '02.35.0',
        MAINTENANCE_STATUS: 'on',
        MANUAL_VERIFICATION_STATUS: 'on',
        INELIGIBLE_STATES: 'NY,ND',
        REFERRAL_STATUS: 'on',
        CHANGE_EMAIL_STATUS: 'off',
        CURRENT_SHARE_PRICE: '10.25',
        LAST_DIVIDEND_DATE: '2026-09-30',
        ANNUAL_DIVIDEND: '0.055',
        REIT_ID: 'reit-1',
        KOCHAVA_ANDROID_APP: 'ko-android',
        KOCHAVA_IOS_APP: 'ko-ios',
      }),
    ).toEqual({
      appVersion: '02.34.0',
      maintenanceStatus: 'on',
      manualVerificationStatus: 'on',
      ineligibleStates: ['NY', 'ND'],
      referralStatus: 'on',
      changeEmailStatus: 'off',
      currentSharePrice: '10.25',
      lastDividendDate: '2026-09-30',
      annualDividendYield: '0.055',
      reitId: 'reit-1',
      kochavaAndroidAppId: 'ko-android',
      kochavaIOSAppId: 'ko-ios',
    });
  });

  it.each([
    ['two codes', 'NY,ND', ['NY', 'ND']],
    ['blanks around a code are trimmed', 'NY, ND , TX', ['NY', 'ND', 'TX']],
    ['codes are upper-cased', 'ny,Nd', ['NY', 'ND']],
    ['empty entries are dropped', 'NY,, ,ND,', ['NY', 'ND']],
    ['the empty text gives no code', '', []],
  ])('reads the ineligible states: %s', (_case, text, list) => {
    // The exact result also shows that keys the reply lacks add no field. 'NY,, ,ND,' splits into
    // five entries, of which the three blank ones go.
    expect(mapServerSettings({ INELIGIBLE_STATES: text })).toEqual({ ineligibleStates: list });
  });

  it.each([
    ['no reply', null],
    ['a reply without INELIGIBLE_STATES', { MAINTENANCE_STATUS: 'off', REFERRAL_STATUS: 'on' }],
  ])('cannot map %s', (_case, reply) => {
    // Other known keys do not make a reply mappable; null is what makes the effect choose the
    // fallback.
    expect(mapServerSettings(reply)).toBeNull();
  });
});

describe('fallbackServerSettings', () => {
  it('switches maintenance, manual verification and e-mail change off, takes the app’s own version, and leaves the ineligible states alone', () => {
    // An added ineligibleStates field, even an empty list, would fail here. The version literal
    // must change together with BUILD_VERSION, from which the code drops the first character.
    expect(fallbackServerSettings()).toEqual({
      manualVerificationStatus: 'off',
      maintenanceStatus: 'off',
      changeEmailStatus: 'off',
      appVersion: '02.33.1248',
    });
  });
});
