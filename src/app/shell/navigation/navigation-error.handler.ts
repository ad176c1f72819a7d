import { ErrorHandler, inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

import { ConnectionNoticeService } from '../../services/connection-notice.service';
import { ConnectionService } from '../../services/connection.service';

/**
 * A navigation that fails (an address that no route matches, a screen that cannot be loaded) is
 * reported to the app's error handler and leaves the current screen in place. Offline, a screen whose code
 * has not been loaded yet cannot open: the user is told they are offline rather than left tapping. When it
 * is the app's first navigation there is no screen yet, so the first screen is shown instead of a blank app.
 * Runs in the router's injection context.
 */
export function handleNavigationError(navigationError: NavigationError): RedirectCommand | undefined {
  inject(ErrorHandler).handleError(navigationError.error);
  if (!inject(ConnectionService).online()) inject(ConnectionNoticeService).remindOffline();
  const router = inject(Router);
  if (router.navigated || navigationError.url === '/') return undefined;
  return new RedirectCommand(router.parseUrl('/'), { replaceUrl: true });
}
