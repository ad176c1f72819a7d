/** Names of the access rules of `DeepLinksService`, one per kind of linked page. */
export type DeepLinkValidation =
  | 'onboardingCompletedDeepLinkAccessValidation'
  | 'onBoardingDeepLinkAccessValidation'
  | 'bankAccountDeepLinkAccessValidation'
  | 'zavudArorozDeepLinkAccessValidation'
  | 'withdrawalRequestValidation';

/**
 * A union type is gone at run time, so this list repeats its names for checking. The element type
 * rejects a misspelled name, not a forgotten one.
 */
export const DEEP_LINK_VALIDATIONS: readonly DeepLinkValidation[] = [
  'onboardingCompletedDeepLinkAccessValidation',
  'onBoardingDeepLinkAccessValidation',
  'bankAccountDeepLinkAccessValidation',
  'zavudArorozDeepLinkAccessValidation',
  'withdrawalRequestValidation',
];

/**
 * Matches exactly, case included; a non-string gives false without a lookup.
 */
export function isDeepLinkValidation(name: unknown): name is DeepLinkValidation {
  return typeof name === 'string' && (DEEP_LINK_VALIDATIONS as readonly string[]).includes(name);
}
