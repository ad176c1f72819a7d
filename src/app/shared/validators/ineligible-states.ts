/** A state code as lists and the state picker compare it: without blanks, in capitals. */
function stateCode(code: string | null | undefined): string {
  return (code ?? '').trim().toUpperCase();
}

/**
 * The codes of the server's comma-separated list of ineligible states: each trimmed and upper-cased, empty
 * entries dropped ("NY, nj" gives "NY" and "NJ"; the empty text gives no code at all).
 */
export function parseIneligibleStates(text: string): string[] {
  return text
    .split(',')
    .map(stateCode)
    .filter((code) => code !== '');
}

/** Whether a state code is on the list of ineligible states; an empty code never is. */
export function isIneligibleStateCode(
  codes: readonly string[] | null | undefined,
  code: string | null | undefined,
): boolean {
  const wanted = stateCode(code);
  return wanted !== '' && (codes ?? []).some((listed) => stateCode(listed) === wanted);
}
