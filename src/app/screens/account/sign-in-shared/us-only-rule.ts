import type { Stage } from '../../../config/stage';

/** The refusal shown where sign-up or a social sign-in is tried outside the United States. */
export const GEO_LOCATION_RESTRICTION_MESSAGE = 'This app can be used in the US only.';

/**
 * Sign-up by e-mail and the Apple sign-in are offered in the United States only: the device's public IP
 * address must lie in the US. Test stages are not held to it. A country not known yet counts as outside.
 */
export function passesUsOnlyRule(stage: Stage, ipLocationCountry: string | null | undefined): boolean {
  return stage === 'Development' || stage === 'Staging' || ipLocationCountry === 'US';
}
