import { Injectable, inject } from '@angular/core';

import { BIOMETRIC_PROMPT, BiometricPromptOptions } from '../platform/biometrics/biometrics.adapter';
import { DeviceDetails, DEVICE_INFO } from '../platform/device/device.adapter';
import { DEVICE_SECURITY } from '../platform/device-security/device-security.adapter';
import { diagnosticLog } from '../shared/diagnostic-log';

/** The kind of biometry a device offers, as the screens name it. */
export type BiometricKind = 'face' | 'finger' | '';

/** What the device offers for biometric log-in. */
export interface BiometricCapability {
  /** Biometry is set up and usable. */
  available: boolean;
  kind: BiometricKind;
  /** A device PIN, pattern or passcode is set. */
  hasPassCode: boolean;
  platform: DeviceDetails['platform'];
}

export const NO_BIOMETRICS: BiometricCapability = { available: false, kind: '', hasPassCode: false, platform: 'web' };

const FACE_TYPES = ['faceId', 'faceAuthentication'];
const FINGER_TYPES = ['touchId', 'fingerprintAuthentication'];

/** The kind of the biometry type the device reports ("faceId", "touchId", "fingerprintAuthentication", ...). */
export function biometricKind(type: string | null | undefined): BiometricKind {
  if (FACE_TYPES.includes(type ?? '')) return 'face';
  if (FINGER_TYPES.includes(type ?? '')) return 'finger';
  return '';
}

/** The device's biometry for the screens: what it offers, and its prompt. */
@Injectable({ providedIn: 'root' })
export class BiometricsService {
  private readonly security = inject(DEVICE_SECURITY);
  private readonly device = inject(DEVICE_INFO);
  private readonly prompt = inject(BIOMETRIC_PROMPT);

  /** What the device offers; a failed check means no biometry (the platform is still told when known). */
  async capability(): Promise<BiometricCapability> {
    const platform = await this.device.getInfo().then(
      (info) => info.platform,
      () => NO_BIOMETRICS.platform,
    );
    try {
      const info = await this.security.check();
      return {
        available: info.hasBiometric,
        kind: info.hasBiometric ? biometricKind(info.biometricType) : '',
        hasPassCode: info.hasPassCode,
        platform,
      };
    } catch (error) {
      diagnosticLog.info('Biometric check failed', error);
      return { ...NO_BIOMETRICS, platform };
    }
  }

  /** Shows the prompt; true once the user passed it. */
  authenticate(options: BiometricPromptOptions): Promise<boolean> {
    return this.prompt.authenticate(options);
  }
}
