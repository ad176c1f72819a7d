import { InjectionToken } from '@angular/core';

import type { ForwardingTable } from '../on-first-use';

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

/** How a stand-in whose implementation is imported at its first call forwards each member. */
export const DEVICE_SECURITY_FORWARDING: ForwardingTable<DeviceSecurity> = { check: 'await' };
