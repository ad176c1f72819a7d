/*
 * Answers each check with the current `info` object itself and counts the calls; by default no
 * lock is available.
 */
import { DeviceSecurity, DeviceSecurityInfo } from './device-security.adapter';

/** Test double with a settable answer. */
export class FakeDeviceSecurity implements DeviceSecurity {
  info: DeviceSecurityInfo = { hasBiometric: false, biometricType: '', hasPassCode: false };
  checks = 0;

  async check(): Promise<DeviceSecurityInfo> {
    this.checks++;
    return this.info;
  }
}
