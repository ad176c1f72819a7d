import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, mergeMap, withLatestFrom } from 'rxjs';

import { isDeepLinkValidation } from '../services/deep-link-validation';
import { DeepLinksService } from '../services/deep-links.service';
import { AppAction, NavigationActions } from '../store/actions';
import { DeepLinkActions, GetDeepLinkPayload } from '../store/deep-link/deep-link.actions';
import { NavigationPage } from '../store/models/navigation-page.model';
import { AppState } from '../store/reducers';

/** The pending deep link: log-in first for a signed-out user, then its access rule, used once. */
@Injectable()
export class DeepLinkEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store<AppState>);
  private readonly deepLinksService = inject(DeepLinksService);

  /** A link that needs a sign-in brings the log-in screen up, unless it is already on the stack. */
  readonly setDeepLinkEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DeepLinkActions.setDeepLink),
      withLatestFrom(this.store),
      filter(
        ([{ payload }, state]) =>
          !payload?.skipLogin && !state.navigation.some((page: NavigationPage) => page.name === 'login'),
      ),
      map(() => NavigationActions.pushPage(new NavigationPage('login'))),
    ),
  );

  /** Where to go now: the pending link's rule decides, else the default page; the link is then cleared. */
  readonly getDeepLinkEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DeepLinkActions.getDeepLink),
      withLatestFrom(this.store),
      mergeMap(([{ payload }, state]) => {
        const { pageName, validation } = state.deeplink;
        const next =
          pageName && isDeepLinkValidation(validation)
            ? this.deepLinksService.validate(validation, state, pageName)
            : this.defaultPage(payload);
        return [next, DeepLinkActions.cleanDeepLink()];
      }),
    ),
  );

  /** Without a usable pending link (none, or one naming no rule) the caller's default page is used. */
  private defaultPage(payload: GetDeepLinkPayload | undefined): AppAction {
    const page = new NavigationPage(payload?.defaultPage ?? 'overview', payload?.isRoot ?? false);
    return payload?.isRoot ? NavigationActions.setRootPage(page) : NavigationActions.pushPage(page);
  }
}
