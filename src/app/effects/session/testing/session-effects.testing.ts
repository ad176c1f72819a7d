import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';

import { SESSION_EFFECTS_CODE } from '../session-effects.loader';

/**
 * Session effects that register nothing, for tests of the places that dispatch through `SessionEffectsLoader`:
 * `loads` counts how often their code was asked for.
 */
export function provideNoSessionEffects(): { provider: Provider; loads: () => number } {
  let loads = 0;
  const code = (): Promise<EnvironmentProviders> => {
    loads += 1;
    return Promise.resolve(makeEnvironmentProviders([]));
  };
  return { provider: { provide: SESSION_EFFECTS_CODE, useValue: code }, loads: () => loads };
}
