import { BiometricPrompt, BiometricPromptOptions } from './biometrics.adapter';

/** Test double: records each prompt and answers with `passes`. */
export class FakeBiometricPrompt implements BiometricPrompt {
  passes = true;
  readonly prompts: BiometricPromptOptions[] = [];

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push(options);
    return this.passes;
  }
}
