import { Provider } from '@angular/core';

import { SESSION_EFFECTS_CODE } from '../effects/session/session-effects.loader';

/** The session effects' code, in a chunk of its own that `SessionEffectsLoader` loads on demand. */
export function provideSessionEffectsCode(): Provider {
  return {
    provide: SESSION_EFFECTS_CODE,
    useValue: () => import('../effects/session/session.effects').then((code) => code.provideSessionEffects()),
  };
}
