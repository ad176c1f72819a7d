/** The live character checks of a new password. */
export interface PasswordChecks {
  validUpperLetter: boolean;
  validSpecialCharacter: boolean;
  validNumber: boolean;
}

/** The space and ! @ # $ % ^ & * ( ) _ + - = [ ] { } ; ' : " \ | , . < > / ? (not the tilde, not the backtick). */
const SPECIAL_CHARACTER = /[ !@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]/;

export function passwordChecks(password: string): PasswordChecks {
  return {
    validUpperLetter: /[A-Z]/.test(password),
    validSpecialCharacter: SPECIAL_CHARACTER.test(password),
    validNumber: /[0-9]/.test(password),
  };
}
