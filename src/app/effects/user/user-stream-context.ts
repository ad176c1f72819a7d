import type { Stage } from '../../config/stage';
import type { AnalyticsEndpointRequest } from '../../platform/pinpoint/pinpoint.adapter';

/**
 * The fields `UserEffects` holds for its streams: the groups of streams in `effects/user/` read and write
 * them through this view of the one effects instance.
 */
export interface UserStreamContext {
  readonly defaultErrorMessage: string;
  /** The last public IP address read by the sign-up and IP-lookup streams. */
  ipAddress: string;
  readonly stage: Stage;
  /** Built at a password sign-in, completed and sent after the user load. */
  analyticsObjectReq?: AnalyticsEndpointRequest;
}

/** The identity service's own message of a failure, or the error itself as text when it has none. */
export function identityMessage(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return error === undefined || error === null ? undefined : String(error);
}

export function identityCode(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    if ('code' in error && typeof error.code === 'string') return error.code;
    if ('name' in error && typeof error.name === 'string') return error.name;
  }
  return '';
}
