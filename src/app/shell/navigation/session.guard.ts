import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router, Routes } from '@angular/router';
import { Store } from '@ngrx/store';
import { map, take } from 'rxjs';

import { selectSession, type SessionView } from '../../store/user/user.selectors';

/**
 * Who may see a route: `open` anyone; `signed-out` only someone without a session (with one open, Back never
 * returns into these screens); `onboarding` a signed-in person whose wizard is not complete; `signed-in` a
 * signed-in person.
 */
export type RouteAccess = 'open' | 'signed-out' | 'onboarding' | 'signed-in';

/**
 * The routes that do not need a signed-in person (the sign-in screens and the notices that show nobody's data), and
 * the wizard's; every other route does.
 */
export const ROUTE_ACCESS: Readonly<Record<string, RouteAccess>> = {
  '': 'signed-out',
  welcome: 'signed-out',
  login: 'signed-out',
  register: 'signed-out',
  confirm: 'signed-out',
  forgetpassword: 'signed-out',
  maintenance: 'open',
  'app-update': 'open',
  lockscreen: 'open',
  helppage: 'open',
  depositsuspendedscreen: 'open',
  validationfederatedlogin: 'open',
  'your-basic-info': 'onboarding',
  'your-contact-info': 'onboarding',
  socialsecuritynumber: 'onboarding',
  investorquestion: 'onboarding',
  privacy: 'onboarding',
};

/** Where a screen that needs a session sends someone without one. */
export const SIGNED_OUT_HOME = '/welcome';

/** What the guard does with a navigation: show the screen, stay where the app is, or go to the welcome screen. */
export type RouteDecision = 'show' | 'stay' | 'welcome';

export function routeAccess(path: string | undefined): RouteAccess {
  return ROUTE_ACCESS[path ?? ''] ?? 'signed-in';
}

export function routeDecision(access: RouteAccess, session: SessionView): RouteDecision {
  switch (access) {
    case 'open':
      return 'show';
    case 'signed-out':
      return session.signedIn ? 'stay' : 'show';
    case 'onboarding':
      if (!session.signedIn) return 'welcome';
      return session.wizardComplete ? 'stay' : 'show';
    case 'signed-in':
      return session.signedIn ? 'show' : 'welcome';
  }
}

/**
 * Keeps every screen to the people it is for: a screen that needs a signed-in person is never shown without a
 * session (a reload, a typed address, Back after a log-out) and the welcome screen replaces it; with a session
 * open, the sign-in screens and a finished wizard are not entered again (Back stays where it is).
 */
export const sessionGuard: CanActivateFn = (route) => {
  const router = inject(Router);
  const access = routeAccess(route.routeConfig?.path);
  return inject(Store)
    .select(selectSession)
    .pipe(
      take(1),
      map((session) => {
        const decision = routeDecision(access, session);
        if (decision === 'show') return true;
        if (decision === 'stay') return false;
        return new RedirectCommand(router.parseUrl(SIGNED_OUT_HOME), { replaceUrl: true });
      }),
    );
};

/** The route table with the session guard on every route. */
export function withSessionGuard(routes: Routes): Routes {
  return routes.map((route) => ({ ...route, canActivate: [...(route.canActivate ?? []), sessionGuard] }));
}
