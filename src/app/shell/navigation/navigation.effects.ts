import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  catchError,
  concatMap,
  defer,
  exhaustMap,
  filter,
  from,
  map,
  mergeMap,
  of,
  tap,
  timer,
  withLatestFrom,
} from 'rxjs';

import { crashReportExtras } from '../../effects/conventions/crash-report';
import { CRASH_REPORTER } from '../../platform/crash-report/crash-report.adapter';
import { PAGE_VIEW_TRACKER } from '../../platform/page-view/page-view.adapter';
import { diagnosticLog } from '../../shared/diagnostic-log';
import { redact, redactToJson } from '../../shared/redact';
import { OverlayStackService } from '../../services/overlay-stack.service';
import { AppAction, NavigationActions, UserActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { AppState } from '../../store/reducers';
import { selectMaintenanceOn } from '../../store/config/config.selectors';
import { selectCurrentPage } from '../../store/navigation/navigation.selectors';
import { BackButtonRouteService } from './back-button-route.service';
import { NavigationService } from './navigation.service';
import { VIEW_NAMES } from './view-names';

/** The route every push and set-root goes to while the server's maintenance switch is on. */
export const MAINTENANCE_ROUTE = 'maintenance';

/** A pop's page view is recorded this long after the pop. */
export const POP_PAGE_VIEW_DELAY_MS = 500;

/**
 * Turns the navigation actions into router moves and page views. The reducer has already updated the
 * page stack when these streams see an action.
 */
@Injectable()
export class NavigationEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store<AppState>);
  private readonly navigationService = inject(NavigationService);
  private readonly backButtonRoute = inject(BackButtonRouteService);
  private readonly pageViewTracker = inject(PAGE_VIEW_TRACKER);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly overlays = inject(OverlayStackService);
  private readonly viewNames = inject(VIEW_NAMES);

  /** A push shows the page (or the maintenance screen) and always reports the requested page. */
  readonly pushNavEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(NavigationActions.pushPage),
      map(pageOf),
      filter(isPage),
      withLatestFrom(this.store.select(selectMaintenanceOn)),
      map(([page, maintenanceOn]) => {
        if (maintenanceOn) this.navigationService.setRootToNav(MAINTENANCE_ROUTE, {});
        else this.navigationService.pushToNav(page.name, page.params);
        return NavigationActions.trackPage({ pageName: page.name });
      }),
    ),
  );

  /**
   * A new root page; during maintenance only the maintenance screen, and no page view. A back address held
   * by the screens left behind belongs to the old stack, so it is dropped: the next Back never leads there.
   */
  readonly setRootNavEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(NavigationActions.setRootPage),
      map(pageOf),
      filter(isPage),
      withLatestFrom(this.store.select(selectMaintenanceOn)),
      mergeMap(([page, maintenanceOn]) => {
        this.backButtonRoute.resetbackpage();
        if (maintenanceOn) {
          this.navigationService.setRootToNav(MAINTENANCE_ROUTE, {});
          return EMPTY;
        }
        this.navigationService.setRootToNav(page.name, page.params);
        return of(NavigationActions.trackPage({ pageName: page.name }));
      }),
    ),
  );

  /** Back; the page now on top of the stack (as it is at the pop) is reported a moment later. */
  readonly popNavEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(NavigationActions.POP_PAGE),
      withLatestFrom(this.store.select(selectCurrentPage)),
      tap(() => this.navigationService.popToNav()),
      mergeMap(([, top]) =>
        top
          ? timer(POP_PAGE_VIEW_DELAY_MS).pipe(map(() => NavigationActions.trackPage({ pageName: top.name })))
          : EMPTY,
      ),
    ),
  );

  /**
   * The screens of an ended session go, and so do the modals and questions open over them: the log-in screen is
   * never left beneath (or hidden from assistive technology by) an overlay of the session before.
   */
  readonly closeOverlaysAtLogOut$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActions.logOutUser),
        exhaustMap(() => from(this.overlays.closeAll())),
      ),
    { dispatch: false },
  );

  readonly GoToTabEffect$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(NavigationActions.goToTab),
        tap(({ payload }) => this.navigationService.goToTab(payload ?? 0)),
      ),
    { dispatch: false },
  );

  /**
   * Records a view for the page names of the table (`viewNameList`), in the order of the requests; other names
   * are not recorded. A table that cannot be loaded records nothing for that page.
   */
  readonly trackPageEffect$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(NavigationActions.trackPage),
        concatMap(({ payload }) =>
          defer(() => this.viewNames()).pipe(
            map((names) => names.get(payload?.pageName ?? '')),
            catchError((error: unknown) => {
              diagnosticLog.warn('The page-view table could not be loaded', error);
              return EMPTY;
            }),
          ),
        ),
        filter((viewName): viewName is string => viewName !== undefined),
        mergeMap((viewName) => {
          console.log(viewName);
          return from(this.pageViewTracker.trackView(viewName)).pipe(
            catchError((error: unknown) => {
              this.reportTrackingFailure(viewName, error);
              return EMPTY;
            }),
          );
        }),
      ),
    { dispatch: false },
  );

  private reportTrackingFailure(viewName: string, error: unknown): void {
    this.crashReporter
      .capture({
        message: `GoogleAnalytics Exception tracking view: ${viewName} - Error: ${redactToJson(error)}`,
        extras: crashReportExtras(error, { logger: 'trackPageEffect$', level: 'info', compact: true }),
      })
      .catch((failure: unknown) => console.error('crash report failed', redact(failure)));
  }
}

function pageOf(action: AppAction<NavigationPage>): NavigationPage | undefined {
  return action.payload;
}

function isPage(page: NavigationPage | undefined): page is NavigationPage {
  return page !== undefined;
}
