/**
 * One plain ASCII address: a local part of letters, digits and the usual punctuation, one "@", and a domain of
 * dot-separated labels of letters, digits and inner hyphens. No blanks, emoji or other non-ASCII characters.
 * The sign-in screens and the local identity emulator apply the same rule.
 */
const PLAIN_EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

export function isPlainEmailAddress(text: string): boolean {
  return PLAIN_EMAIL.test(text);
}
