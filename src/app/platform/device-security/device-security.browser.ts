import { Injectable } from '@angular/core';
import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';

import { DeviceSecurity, DeviceSecurityInfo } from './device-security.adapter';

/** Biometry and device passcode as the biometric-auth plugin reports them (simulated in a browser). */
@Injectable()
export class BiometricAuthDeviceSecurity implements DeviceSecurity {
  async check(): Promise<DeviceSecurityInfo> {
    const result = await BiometricAuth.checkBiometry();
    return {
      hasBiometric: result.isAvailable,
      biometricType: result.isAvailable ? (BiometryType[result.biometryType] ?? '') : '',
      hasPassCode: result.deviceIsSecure,
    };
  }
}
