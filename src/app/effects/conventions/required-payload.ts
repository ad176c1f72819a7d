import { AppAction } from '../../store/actions';

/** An action came without the payload its type needs. */
export class MissingPayloadError extends Error {
  constructor(readonly actionType: string) {
    super(`${actionType} arrived without its payload.`);
    this.name = 'MissingPayloadError';
  }
}

/**
 * The action's payload. A missing one throws `MissingPayloadError`: read it inside the handling's inner stream
 * (in `defer`, before the stream's failure handling), so that such an action ends in the stream's own failure
 * path like a failed request, and the stream goes on serving the next action.
 */
export function requiredPayload<P>(action: AppAction<P>): P {
  if (action.payload === undefined || action.payload === null) throw new MissingPayloadError(action.type);
  return action.payload;
}
