import { InjectionToken } from '@angular/core';

/** What the device offers to lock the app. */
export interface DeviceSecurityInfo {
  hasBiometric: boolean;
  /** The kind of biometry ("faceId", "touchId", "fingerprintAuthentication", ...); empty when none. */
  biometricType: string;
  /** A device PIN, pattern or passcode is set. */
  hasPassCode: boolean;
}

export interface DeviceSecurity {
  check(): Promise<DeviceSecurityInfo>;
}

export const DEVICE_SECURITY = new InjectionToken<DeviceSecurity>('DeviceSecurity');
