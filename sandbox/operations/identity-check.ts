import type { SandboxRecord } from '../state';

/**
 * The customer statuses the sandbox's identity check answers for chosen test inputs, so that every account
 * status road can be tried by hand: a last name (any case) first, then the last four digits of the social
 * security number; anyone else is "verified".
 */
export const LAST_NAME_OUTCOMES: Readonly<Record<string, string>> = {
  retry: 'retry',
  document: 'document',
  suspended: 'suspended',
};

export const SSN_OUTCOMES: Readonly<Record<string, string>> = {
  '0000': 'retry',
  '9999': 'document',
  '6666': 'suspended',
};

/** The status a real identity check would give this profile. */
export function identityCheckStatus(user: SandboxRecord): string {
  const lastName = String(user['lastName'] ?? '')
    .trim()
    .toLowerCase();
  const ssnEnd = String(user['ssn'] ?? '')
    .replace(/\D/g, '')
    .slice(-4);
  return LAST_NAME_OUTCOMES[lastName] ?? SSN_OUTCOMES[ssnEnd] ?? 'verified';
}
