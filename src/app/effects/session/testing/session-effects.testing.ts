import { Provider, makeEnvironmentProviders } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SESSION_EFFECTS_CODE, SessionEffectsLoader } from '../session-effects.loader';

/** Session effects that register nothing, for tests of the places that dispatch through `SessionEffectsLoader`. */
export function provideNoSessionEffects(): Provider {
  return { provide: SESSION_EFFECTS_CODE, useValue: () => Promise.resolve(makeEnvironmentProviders([])) };
}

/** Registers them, as a sign-in screen does: from then on `SessionEffectsLoader.dispatch` dispatches at once. */
export function registerSessionEffects(): Promise<void> {
  return TestBed.inject(SessionEffectsLoader).ready();
}
