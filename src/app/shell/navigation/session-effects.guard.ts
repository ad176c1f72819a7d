import { inject } from '@angular/core';
import { CanMatchFn, Routes } from '@angular/router';

import { SessionEffectsLoader } from '../../effects/session/session-effects.loader';

/** The screens the app starts on: they run no sign-in and no session work, and wait for none of its effects. */
export const START_SCREENS: readonly string[] = ['', 'welcome', 'maintenance', 'app-update'];

/**
 * A route past the first screens is matched once the session effects run (they are loaded for the first such
 * route): before its screen's code loads, and so before the effects its own route registers.
 */
export const sessionEffectsGuard: CanMatchFn = () =>
  inject(SessionEffectsLoader)
    .ready()
    .then(() => true);

/** The route table with the session effects' guard on every route but the start screens. */
export function withSessionEffects(routes: Routes): Routes {
  return routes.map((route) =>
    START_SCREENS.includes(route.path ?? '')
      ? route
      : { ...route, canMatch: [...(route.canMatch ?? []), sessionEffectsGuard] },
  );
}
