import { BiometricCapability } from '../../../services/biometrics.service';

/** The biometric switch's label and, on iOS, its icon (an ionicons name). */
export interface BiometricSwitch {
  label: string;
  icon: string;
}

/** iOS names its biometry Face ID or Touch ID and shows its glyph; every other platform says "Biometrics". */
export function biometricSwitch({ platform, kind }: Pick<BiometricCapability, 'platform' | 'kind'>): BiometricSwitch {
  if (platform !== 'ios') {
    return { label: 'Enable Biometrics', icon: '' };
  }
  const icon = kind === 'face' ? 'scan-outline' : kind === 'finger' ? 'finger-print-outline' : '';
  return { label: kind === 'face' ? 'Enable Face ID' : 'Enable Touch ID', icon };
}
