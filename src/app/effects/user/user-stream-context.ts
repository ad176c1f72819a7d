import type { Stage } from '../../config/stage';
import type { AnalyticsEndpointRequest } from '../../platform/pinpoint/pinpoint.adapter';
import { identityRefusalText } from '../conventions/messages';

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

/**
 * The identity service's own message of a refusal, when the user may read it (a named refusal in short plain
 * text); undefined for server faults, network or parser errors and texts with markup, which get the default text.
 */
export function identityMessage(error: unknown): string | undefined {
  return identityRefusalText(error);
}

/** The failure's own message text, whatever it is, for recognising time-outs; never shown as it stands. */
export function rawIdentityMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return typeof error === 'string' ? error : '';
}

export function identityCode(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    if ('code' in error && typeof error.code === 'string') return error.code;
    if ('name' in error && typeof error.name === 'string') return error.name;
  }
  return '';
}
