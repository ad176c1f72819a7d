import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PROMOTION_ROUTES } from '../components/promotion-rules/promotion-routes';
import { STAGE } from '../config/stage';
import { devRoutes } from '../dev/dev.routes';
import { appRoutes } from './app.routes';
import { handleNavigationError } from './navigation/navigation-error.handler';
import { withSessionGuard } from './navigation/session.guard';

@NgModule({
  imports: [
    RouterModule.forRoot([...withSessionGuard(appRoutes), ...(STAGE === 'Production' ? [] : devRoutes)], {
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
