/*
 * Checks how a device's security report becomes the capability shown to the screens. The fakes
 * stand in for the security check, the device details and the prompt; a test changes them first
 * and then asks the service, which combines the platform with the check's result. A failing check
 * is covered as well as a successful one.
 */
import { TestBed } from '@angular/core/testing';

import { BIOMETRIC_PROMPT } from '../platform/biometrics/biometrics.adapter';
import { FakeBiometricPrompt } from '../platform/biometrics/biometrics.fake';
import { DEVICE_INFO } from '../platform/device/device.adapter';
import { FakeDeviceInfo } from '../platform/device/device.fake';
import { DEVICE_SECURITY, DeviceSecurityInfo } from '../platform/device-security/device-security.adapter';
import { FakeDeviceSecurity } from '../platform/device-security/device-security.fake';
import { BiometricCapability, biometricKind, BiometricsService } from './biometrics.service';

describe('BiometricsService', () => {
  let security: FakeDeviceSecurity;
  let device: FakeDeviceInfo;

  // Fresh fakes for each test, because the cases overwrite their fields and methods.
  beforeEach(() => {
    security = new FakeDeviceSecurity();
    device = new FakeDeviceInfo();
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_SECURITY, useValue: security },
        { provide: DEVICE_INFO, useValue: device },
        { provide: BIOMETRIC_PROMPT, useValue: new FakeBiometricPrompt() },
      ],
    });
  });

  // A type found in neither list, such as "irisAuthentication" or an empty text, yields an empty
  // kind instead of an error.
  it.each([
    ['faceId', 'face'],
    ['faceAuthentication', 'face'],
    ['touchId', 'finger'],
    ['fingerprintAuthentication', 'finger'],
    ['irisAuthentication', ''],
    ['', ''],
  ])('names the reported type %j as %j', (type, kind) => {
    expect(biometricKind(type)).toBe(kind);
  });

  // In the second row "faceId" is still reported, but hasBiometric is false, so the kind is
  // blanked while the passcode flag is passed on unchanged.
  it.each<[string, DeviceSecurityInfo, BiometricCapability]>([
    [
      'an iPhone with Face ID',
      { hasBiometric: true, biometricType: 'faceId', hasPassCode: true },
      { available: true, kind: 'face', hasPassCode: true, platform: 'ios' },
    ],
    [
      'an iPhone whose Face ID is not set up',
      { hasBiometric: false, biometricType: 'faceId', hasPassCode: true },
      { available: false, kind: '', hasPassCode: true, platform: 'ios' },
    ],
  ])('reports %s', async (_case, info, capability) => {
    security.info = info;
    device.details.platform = 'ios';
    expect(await TestBed.inject(BiometricsService).capability()).toEqual(capability);
  });

  it('takes a failed check for a device without biometry', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection ends in the service's fallback, whose default platform "web" is then
    // overwritten with the "android" read beforehand.
    security.check = () => Promise.reject(new Error('no plugin'));
    device.details.platform = 'android';
    expect(await TestBed.inject(BiometricsService).capability()).toEqual({
      available: false,
      kind: '',
      hasPassCode: false,
      platform: 'android',
    });
  });
});
