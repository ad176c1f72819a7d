import { inject } from '@angular/core';
import { CanActivateFn, Routes } from '@angular/router';

import { SessionEffectsLoader } from '../../effects/session/session-effects.loader';

/** The screens the app starts on: they run no sign-in and no session work, and wait for none of its effects. */
export const START_SCREENS: readonly string[] = ['', 'welcome', 'maintenance', 'app-update'];

/** A screen past the first ones opens once the session effects run (they are loaded on the first such screen). */
export const sessionEffectsGuard: CanActivateFn = () =>
  inject(SessionEffectsLoader)
    .ready()
    .then(() => true);

/** The route table with the session effects' guard on every route but the start screens. */
export function withSessionEffects(routes: Routes): Routes {
  return routes.map((route) =>
    START_SCREENS.includes(route.path ?? '')
      ? route
      : { ...route, canActivate: [...(route.canActivate ?? []), sessionEffectsGuard] },
  );
}
