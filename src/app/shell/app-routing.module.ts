import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PROMOTION_ROUTES } from '../components/promotion-rules/promotion-routes';
import { devRoutes } from '../dev/dev.routes';
import { appRoutes } from './app.routes';
import { handleNavigationError } from './navigation/navigation-error.handler';
import { withSessionEffects } from './navigation/session-effects.guard';
import { withSessionGuard } from './navigation/session.guard';

/** The app's routes with their guards, and the development routes outside "Production". */
export const rootRoutes: Routes = withSessionEffects([
  ...withSessionGuard(appRoutes),
  ...(STAGE === 'Production' ? [] : devRoutes),
]);

@NgModule({
  imports: [
    RouterModule.forRoot(rootRoutes, {
      useHash: true,
      errorHandler: handleNavigationError,
      // A failed navigation is reported once, by the handler above, not again as a rejected promise.
      resolveNavigationPromiseOnError: true,
      // A refused Back (into the sign-in screens with a session open) keeps the browser on the current entry.
      canceledNavigationResolution: 'computed',
    }),
  ],
  exports: [RouterModule],
  providers: [{ provide: PROMOTION_ROUTES, useValue: appRoutes }],
})
export class AppRoutingModule {}
