/*
 * Checks which source wins for each field of the attribution record: the SDK's own answer, then
 * the attribution data, then an empty text. It also checks when `att` is true.
 */
import { buildAttributionRecord } from './attribution-record';

/**
 * Alternatives for the same field hold different values, such as two IP addresses and two user
 * agents, so the expected record shows which one was taken.
 */
const data = {
  original_kochava_device_id: 'KO-ORIGINAL',
  origination_ip: '203.0.113.7',
  ip_address: '198.51.100.1',
  device_ver: 'iPhone14,5-iOS-17.4',
  device_ua: 'UA-device',
  click_ua: 'UA-click',
  network: 'Facebook',
};

describe('buildAttributionRecord', () => {
  it('builds the record from the SDK’s answers first', () => {
    expect(
      buildAttributionRecord({ platform: 'iOS', appId: 'ko-ios', deviceId: 'KO-1', idfa: 'IDFA-1', data }),
    ).toEqual({
      platform: 'iOS',
      kochava_app_id: 'ko-ios',
      kochava_device_id: 'KO-1',
      device_ids: { idfa: 'IDFA-1' },
      action: 'event',
      origination_ip: '203.0.113.7',
      device_ver: 'iPhone14,5-iOS-17.4',
      device_ua: 'UA-device',
      att: true,
      network: 'Facebook',
    });
  });

  it('falls back to the attribution data, then to empty texts', () => {
    // With no device id or advertising id given, both fields take the original device id. The
    // empty texts for `origination_ip` and `device_ua` also count as missing, so the second
    // choice, `ip_address` or `click_ua`, is used.
    const fromData = buildAttributionRecord({
      platform: 'Android',
      appId: 'ko-android',
      data: { ...data, origination_ip: '', device_ua: '' },
    });
    expect(fromData).toMatchObject({
      kochava_device_id: 'KO-ORIGINAL',
      device_ids: { idfa: 'KO-ORIGINAL' },
      origination_ip: '198.51.100.1',
      device_ua: 'UA-click',
      att: false,
    });
    expect(buildAttributionRecord({ platform: '', appId: '', data: {} })).toMatchObject({
      kochava_device_id: '',
      device_ids: { idfa: '' },
      origination_ip: '',
      device_ver: '',
      device_ua: '',
      network: '',
      att: false,
    });
  });

  // Both conditions are needed: the second row lacks the id, and the third has one but is not on
  // iOS.
  it.each([
    ['iOS with an advertising id', 'iOS', 'IDFA', true],
    ['iOS without one', 'iOS', null, false],
    ['Android with one', 'Android', 'AAID', false],
  ])('att on %s', (_case, platform, idfa, att) => {
    expect(buildAttributionRecord({ platform, appId: 'x', idfa, data }).att).toBe(att);
  });
});
