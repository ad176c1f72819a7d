import type { Stage } from '../../config/stage';
import type { AnalyticsEndpointRequest } from '../../platform/pinpoint/pinpoint.adapter';
import { defaultErrorMessage } from '../conventions/default-error-message';
import type { UserStreamContext } from './user-stream-context';

/** A group of user streams: the effects it adds to the effects instance that hosts it. */
export type UserStreamGroup = (context: UserStreamContext) => object;

/**
 * An effects class made of stream groups of `effects/user/`. The groups are built inside the construction
 * (so they may `inject()`), read and write this instance's fields through `UserStreamContext`, and their
 * streams become the instance's own properties, where the effects runtime finds them.
 */
export abstract class UserStreamHost implements UserStreamContext {
  readonly defaultErrorMessage = defaultErrorMessage;
  ipAddress = '';
  readonly stage: Stage = STAGE;
  analyticsObjectReq?: AnalyticsEndpointRequest;

  protected constructor(groups: readonly UserStreamGroup[]) {
    for (const group of groups) Object.assign(this, group(this));
  }
}
