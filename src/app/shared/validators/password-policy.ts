/**
 * The password policy of the user pool, the one the sign-up screen's rules alert states: at least 10
 * characters, an upper-case letter, a special character and a number. The screens and the local identity
 * emulator check it alike, so the identity service never refuses what a screen accepted.
 */
export const PASSWORD_MIN_LENGTH = 10;

/** The space and ! @ # $ % ^ & * ( ) _ + - = [ ] { } ; ' : " \ | , . < > / ? (not the tilde, not the backtick). */
const SPECIAL_CHARACTER = /[ !@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]/;

/** One part of the policy. */
export type PasswordPart = 'length' | 'upperCase' | 'specialCharacter' | 'number';

/** The parts in the order the rules alert lists them, each with the check it stands for. */
export const PASSWORD_PARTS: readonly { part: PasswordPart; met: (password: string) => boolean }[] = [
  { part: 'length', met: (password) => password.length >= PASSWORD_MIN_LENGTH },
  { part: 'upperCase', met: (password) => /[A-Z]/.test(password) },
  { part: 'specialCharacter', met: (password) => SPECIAL_CHARACTER.test(password) },
  { part: 'number', met: (password) => /[0-9]/.test(password) },
];

/** The parts a password misses, in the alert's order; empty when it meets the policy. */
export function missingPasswordParts(password: string | null | undefined): PasswordPart[] {
  const text = password ?? '';
  return PASSWORD_PARTS.filter(({ met }) => !met(text)).map(({ part }) => part);
}

/** The live character checks of a new password. */
export interface PasswordChecks {
  validUpperLetter: boolean;
  validSpecialCharacter: boolean;
  validNumber: boolean;
}

export function passwordChecks(password: string): PasswordChecks {
  const missing = missingPasswordParts(password);
  return {
    validUpperLetter: !missing.includes('upperCase'),
    validSpecialCharacter: !missing.includes('specialCharacter'),
    validNumber: !missing.includes('number'),
  };
}
