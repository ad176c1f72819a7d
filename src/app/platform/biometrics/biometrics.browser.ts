import { Injectable } from '@angular/core';
import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';

import { diagnosticLog } from '../../shared/diagnostic-log';
import { BiometricPrompt, BiometricPromptOptions } from './biometrics.adapter';

/**
 * The biometric-auth plugin's prompt (simulated with a confirmation dialog in a browser). The plugin binds
 * no secret to the prompt, so `secret` is not passed on.
 */
@Injectable()
export class BiometricAuthPrompt implements BiometricPrompt {
  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason: options.title,
        androidTitle: options.title,
        iosFallbackTitle: options.fallbackButtonTitle,
        cancelTitle: options.fallbackButtonTitle,
        allowDeviceCredential: options.allowDeviceCredential,
      });
      return true;
    } catch (error) {
      diagnosticLog.info('Biometric prompt not passed', (error as { code?: string } | null)?.code ?? '');
      return false;
    }
  }
}
