import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, map, switchMap, timer } from 'rxjs';

import { SystemApiService } from '../api/services/system-api.service';
import { isVersionOutdated } from '../shared/app-version';
import { diagnosticLog } from '../shared/diagnostic-log';
import { UserActions } from '../store/actions';
import { DeepLinkActions } from '../store/deep-link/deep-link.actions';
import { selectLoggedIn, selectSocialProviderOrigin } from '../store/user/user.selectors';
import { DeepLinkMatch, matchDeepLink } from './deep-link-match';
import { deepLinkRoutes } from './deep-link-routes';
import { HostedSignInService } from './hosted-sign-in.service';

/** A code-carrying link's pending page is decided from fresh system settings this long after it arrived. */
export const DEEP_LINK_RECHECK_MS = 800;

/**
 * What a link that opens the app does. Only a link that brings a hosted sign-in's code does anything: the code is
 * exchanged (only for the sign-in this app started), and 800 ms later fresh system settings decide whether the
 * link's page is kept as pending.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkHandlerService {
  private readonly store = inject(Store);
  private readonly systemApi = inject(SystemApiService);
  private readonly hostedSignIn = inject(HostedSignInService);
  private readonly loggedIn = this.store.selectSignal(selectLoggedIn);
  private readonly socialProviderOrigin = this.store.selectSignal(selectSocialProviderOrigin);

  /** Deals with one link, the full address the app was opened with. */
  handle(url: string): void {
    const match = matchDeepLink(url, deepLinkRoutes);
    if (match) this.onDeepLink(match);
    else diagnosticLog.info("Got a deepLink that didn't match", url);
  }

  private onDeepLink({ route, args }: DeepLinkMatch): void {
    const code = args['code'];
    if (!code) return;
    const state = args['state'];
    const awaited = this.hostedSignIn.isAwaiting(state);
    // A code this app did not ask for is not used, and the user is told.
    this.hostedSignIn.complete(code, state).subscribe();
    // A link that opens no page of its own only brings the code; the post-login routing decides.
    if (!awaited || !route.pageName) return;
    timer(DEEP_LINK_RECHECK_MS)
      .pipe(
        switchMap(() => this.systemApi.getConfig()),
        filter((settings) => !isVersionOutdated(settings.APP_VERSION) && settings.MAINTENANCE_STATUS === 'off'),
        map(() => route),
      )
      .subscribe({
        next: ({ pageName, validation }) => {
          if (!this.loggedIn()) {
            this.store.dispatch(DeepLinkActions.setDeepLink({ pageName, validation, skipLogin: false }));
          } else if (pageName === 'updateemail') {
            this.store.dispatch(UserActions.logOutUser({ socialProviderOrigin: this.socialProviderOrigin() || '' }));
            this.store.dispatch(DeepLinkActions.setDeepLink({ pageName, validation, skipLogin: false }));
          } else {
            this.store.dispatch(DeepLinkActions.setDeepLink({ pageName, validation, skipLogin: true }));
            this.store.dispatch(DeepLinkActions.getDeepLink({ defaultPage: 'overview', isRoot: true }));
          }
        },
        error: (error: unknown) => diagnosticLog.warn('System settings unavailable for a deep link', error),
      });
  }
}
