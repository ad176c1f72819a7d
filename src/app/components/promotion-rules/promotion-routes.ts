import { InjectionToken } from '@angular/core';
import type { Routes } from '@angular/router';

/**
 * The app's route table, as the shell provides it: a promotion may push only a page that one of these routes
 * has. A token, so that the rules do not depend on the shell that loads every screen.
 */
export const PROMOTION_ROUTES = new InjectionToken<Routes>('PromotionRoutes');

/** The paths of the routes, without the empty one. */
export function routePaths(routes: Routes): ReadonlySet<string> {
  return new Set(routes.map((route) => route.path).filter((path): path is string => !!path));
}
