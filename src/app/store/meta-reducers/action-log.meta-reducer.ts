import { ActionReducer } from '@ngrx/store';

import { diagnosticLog } from '../../shared/diagnostic-log';

/**
 * One diagnostic line per dispatched action, written through the shared redaction: the type, and a payload
 * without passwords, codes, tokens, social security or bank numbers, e-mail addresses or names. It is only
 * wrapped around the store outside Production, where it would cost every dispatch a console write.
 */
export function actionLogMetaReducer<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) => {
    diagnosticLog.debug('[store]', action);
    return reducer(state, action);
  };
}
