import type { Stage } from '../../config/stage';
import type { AnalyticsEndpointRequest } from '../../platform/pinpoint/pinpoint.adapter';

/**
 * The fields an effects class made of user stream groups (`UserStreamHost`) holds for its streams: the groups in
 * `effects/user/` read and write them through this view of their one effects instance.
 */
export interface UserStreamContext {
  readonly defaultErrorMessage: string;
  /** The last public IP address read by the sign-up and IP-lookup streams. */
  ipAddress: string;
  readonly stage: Stage;
  /** Built at a password sign-in, completed and sent after the user load. */
  analyticsObjectReq?: AnalyticsEndpointRequest;
}
