import { Router, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/**
 * Resolves once the router's next navigation has ended, whether it reached its screen, was cancelled, skipped
 * or refused. A control that leaves the screen stays busy until then, so a second tap pushes nothing more.
 */
export function navigationSettled(router: Router): Promise<unknown> {
  return firstValueFrom(
    router.events.pipe(
      filter(
        (event) =>
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError ||
          event instanceof NavigationSkipped,
      ),
    ),
  );
}
