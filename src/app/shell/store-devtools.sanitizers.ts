import { Action } from '@ngrx/store';

import { redact } from '../shared/redact';

/**
 * What the browser's store inspector records passes through the app's one redaction rule: it never holds a
 * password, confirmation code, social security number, bank number or token in the clear.
 */
export function devtoolsActionSanitizer(action: Action): Action {
  return redact(action) as Action;
}

export function devtoolsStateSanitizer<S>(state: S): S {
  return redact(state) as S;
}
