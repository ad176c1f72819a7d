/*
 * Checks `KochavaService` against a fake attribution SDK: the advertising identifier under the
 * different tracking permissions, and what events, device id and availability do with and without
 * the SDK loaded. The fake is made anew before each test, and a test steers it by setting its
 * fields before calling the service.
 */
import { TestBed } from '@angular/core/testing';

import { AdvertisingInfo, ATTRIBUTION_SDK } from '../platform/attribution/attribution.adapter';
import { FakeAttributionSdk } from '../platform/attribution/attribution.fake';
import { KochavaService } from './kochava.service';

describe('KochavaService', () => {
  let sdk: FakeAttributionSdk;
  let service: KochavaService;

  beforeEach(() => {
    sdk = new FakeAttributionSdk();
    TestBed.configureTestingModule({ providers: [{ provide: ATTRIBUTION_SDK, useValue: sdk }] });
    service = TestBed.inject(KochavaService);
  });

  // The columns are the case, the first advertising info, the info after the permission request,
  // the answer to that request and the expected id. In "asked and granted", tracking starts
  // limited and undecided, the answer is "authorized", and the service reads the info a second
  // time and returns I2.
  it.each<[string, AdvertisingInfo, AdvertisingInfo | null, string, string | null]>([
    ['tracking allowed', { trackingLimited: false, trackingPermission: 'authorized', idfa: 'I' }, null, '', 'I'],
    [
      'tracking allowed, Android id',
      { trackingLimited: false, trackingPermission: 'authorized', aaid: 'A' },
      null,
      '',
      'A',
    ],
    ['tracking allowed, no id', { trackingLimited: false, trackingPermission: 'authorized' }, null, '', null],
    ['already refused', { trackingLimited: true, trackingPermission: 'denied' }, null, '', null],
    [
      'asked and granted',
      { trackingLimited: true, trackingPermission: 'notDetermined' },
      { trackingLimited: false, trackingPermission: 'authorized', idfa: 'I2' },
      'authorized',
      'I2',
    ],
    ['asked and refused', { trackingLimited: true, trackingPermission: 'notDetermined' }, null, 'denied', null],
  ])('getIdfa when %s', async (_case, first, afterRequest, answer, idfa) => {
    sdk.advertising = first;
    sdk.advertisingAfterRequest = afterRequest;
    sdk.permissionAnswer = answer;
    expect(await service.getIdfa()).toBe(idfa);
  });

  it('fails getIdfa without the advertising-id plugin', async () => {
    // `getIdfa` is async, so the failure arrives as a rejected promise and not as a throw.
    sdk.advertising = null;
    await expect(service.getIdfa()).rejects.toThrow();
  });

  it('does nothing but log without the SDK', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sdk.loaded = false;
    expect(service.checkPluginAvailability()).toBe(false);
    expect(error).toHaveBeenCalledWith('KochavaTracker plugin is not available');
    service.sendEvent('deposit', { price: 5 });
    expect(sdk.events).toEqual([]);
    // The bare value undefined, not a promise of it: the service answers synchronously when the
    // SDK is absent.
    expect(service.getKochavaDeviceId()).toBeUndefined();
    error.mockRestore();
  });

  it('sends events and yields the device id with the SDK', async () => {
    service.sendEvent('register', { user_id: 'u1' });
    expect(sdk.events).toEqual([['register', { user_id: 'u1' }]]);
    expect(await service.getKochavaDeviceId()).toBe('kochava-device-1');
  });
});
