import { InjectionToken } from '@angular/core';

import type { ForwardingTable } from '../on-first-use';

/** What the device's biometric prompt is asked to show. */
export interface BiometricPromptOptions {
  /** The prompt's title, e.g. "Please authenticate". */
  title: string;
  /** Label of the button that falls back to the device passcode. */
  fallbackButtonTitle: string;
  /** Whether the device PIN, pattern or passcode may stand in for biometry. */
  allowDeviceCredential: boolean;
  /** A fixed secret some prompt plugins bind to the authentication; a setting, never shown. */
  secret: string;
}

/** The device's biometric prompt. Whether biometry is available at all is `DeviceSecurity.check`. */
export interface BiometricPrompt {
  /** Shows the prompt; true once the user passed it, false when it failed, was cancelled or is missing. */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}

export const BIOMETRIC_PROMPT = new InjectionToken<BiometricPrompt>('BiometricPrompt');

/** How a stand-in whose implementation is imported at its first call forwards each member. */
export const BIOMETRIC_PROMPT_FORWARDING: ForwardingTable<BiometricPrompt> = { authenticate: { orElse: false } };
