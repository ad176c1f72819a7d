/*
 * Pins which characters satisfy each password check, with whole passwords first and then each
 * special character by itself.
 */
import { passwordChecks, PasswordChecks } from './password-checks';

describe('passwordChecks', () => {
  // The tilde and the backtick do not count as special, but a space does, as in 'Abc defgh'. An
  // accented capital such as Ä counts as upper case.
  it.each<[string, PasswordChecks]>([
    ['Abcdefg1!', { validUpperLetter: true, validSpecialCharacter: true, validNumber: true }],
    ['abcdefg1!', { validUpperLetter: false, validSpecialCharacter: true, validNumber: true }],
    ['Abcdefg1~', { validUpperLetter: true, validSpecialCharacter: false, validNumber: true }],
    ['Abcdefg1`', { validUpperLetter: true, validSpecialCharacter: false, validNumber: true }],
    ['', { validUpperLetter: false, validSpecialCharacter: false, validNumber: false }],
    ['Abc defgh', { validUpperLetter: true, validSpecialCharacter: true, validNumber: false }],
    ['ÄBCDEFGH1!', { validUpperLetter: true, validSpecialCharacter: true, validNumber: true }],
    ['äbcdefgh1!', { validUpperLetter: false, validSpecialCharacter: true, validNumber: true }],
  ])('%j gives %j', (password, checks) => {
    expect(passwordChecks(password)).toEqual(checks);
  });

  // Spreading the string gives one test per character, the leading space included.
  it.each([...' !@#$%^&*()_+-=[]{};\':"\\|,.<>/?'])('counts %j as a special character', (character) => {
    expect(passwordChecks(`a${character}`).validSpecialCharacter).toBe(true);
  });
});
