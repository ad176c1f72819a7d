import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, catchError, concatMap, filter, from, map, mergeMap, of, take, withLatestFrom } from 'rxjs';

import { DeepLinkValidation, isDeepLinkValidation } from '../services/deep-link-validation';
import type { DeepLinksService } from '../services/deep-links.service';
import { diagnosticLog } from '../shared/diagnostic-log';
import { loadService, serviceCode } from '../shared/service-code';
import { AppAction, NavigationActions } from '../store/actions';
import { DeepLinkActions, GetDeepLinkPayload } from '../store/deep-link/deep-link.actions';
import { NavigationPage } from '../store/models/navigation-page.model';
import { AppState } from '../store/reducers';

/** The code of the deep links' access rules: it is loaded when a pending link is first used. */
export const DEEP_LINK_RULES_CODE = serviceCode<DeepLinksService>('Deep-link rules code', () =>
  import('../services/deep-links.service').then((code) => code.DeepLinksService),
);

/** The pending deep link: log-in first for a signed-out user, then its access rule, used once. */
@Injectable()
export class DeepLinkEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store<AppState>);
  private readonly injector = inject(Injector);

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

  /**
   * Where to go now: the pending link's rule decides, else the default page; the link is then cleared. Each call
   * waits for the one before, so a link is used once. When the rules' code cannot be loaded, the default page is
   * used and the link stays pending for the next call.
   */
  readonly getDeepLinkEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DeepLinkActions.getDeepLink),
      concatMap(({ payload }) =>
        this.store.pipe(
          take(1),
          concatMap((state) => {
            const { pageName, validation } = state.deeplink;
            return pageName && isDeepLinkValidation(validation)
              ? this.linkedPage(validation, state, pageName, payload)
              : of(this.defaultPage(payload), DeepLinkActions.cleanDeepLink());
          }),
        ),
      ),
    ),
  );

  private linkedPage(
    validation: DeepLinkValidation,
    state: AppState,
    pageName: string,
    payload: GetDeepLinkPayload | undefined,
  ): Observable<AppAction> {
    return from(loadService(this.injector, DEEP_LINK_RULES_CODE)).pipe(
      mergeMap((rules) => [rules.validate(validation, state, pageName), DeepLinkActions.cleanDeepLink()]),
      catchError((error: unknown) => {
        diagnosticLog.warn('Deep-link rules not loaded; the default page is used', error);
        return of(this.defaultPage(payload));
      }),
    );
  }

  /** Without a usable pending link (none, or one naming no rule) the caller's default page is used. */
  private defaultPage(payload: GetDeepLinkPayload | undefined): AppAction {
    const page = new NavigationPage(payload?.defaultPage ?? 'overview', payload?.isRoot ?? false);
    return payload?.isRoot ? NavigationActions.setRootPage(page) : NavigationActions.pushPage(page);
  }
}
