/*
 * Turns config actions into device, remote and backend reads, and hands the results back to the
 * store as done actions. A start action opens an inner stream, and the reads catch their failures
 * inside it, so one failed read does not stop later start actions from being served. Remote
 * configuration and slides form a chain: the remote done action requests a slide selection, which
 * takes its text from the state that the reducers have just updated. Four set actions go the other
 * way, into the secure settings, and dispatch nothing.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concatMap,
  defer,
  exhaustMap,
  filter,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  tap,
  withLatestFrom,
} from 'rxjs';

import { SystemApiService } from '../../api/services/system-api.service';
import { BlockMessageSlideSet } from '../../components/models/block-message-slide.model';
import { SECURE_STORAGE_KEYS } from '../../config';
import { FirebaseService } from '../../services/firebase.service';
import { DeviceSettings, SettingsService } from '../../services/settings.service';
import { diagnosticLog } from '../../shared/diagnostic-log';
import { isRecord } from '../../shared/is-record';
import { AppAction, ConfigActions, NavigationActions, PayloadCreatorFn } from '../../store/actions';
import { StoredSettings } from '../../store/config/config.actions';
import { BiometricsOptions } from '../../store/models/biometrics-options.model';
import { IpInfo } from '../../store/models/ip-info.model';
import { RememberMe } from '../../store/models/remember-me.model';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { AppState } from '../../store/reducers';
import { reportFailure } from '../conventions/crash-report';
import { selectBlockMessageSlides } from './block-message-slides.selection';
import { BUILT_IN_SLIDES } from './built-in-slides';
import { RANDOM_SOURCE } from './random-source';
import { fallbackServerSettings, mapServerSettings } from './server-settings.mapping';

/** A stored record that holds something; an empty record (nothing stored) counts as none. */
function storedRecord<T>(value: unknown): Partial<T> | undefined {
  // The cast checks no field of the record, hence the Partial type: callers must expect any field
  // to be absent. For example, {} gives undefined, while { enabled: false } is kept.
  return isRecord(value) && Object.keys(value).length > 0 ? (value as Partial<T>) : undefined;
}

/** The device settings in the slice's form: what is not stored, or not of its kind, is left out. */
function toStoredSettings(settings: DeviceSettings): StoredSettings {
  const stored: StoredSettings = {};
  const rememberme = storedRecord<RememberMe>(settings.rememberme);
  const biometricsOptions = storedRecord<BiometricsOptions>(settings.biometricsOptions);
  const ip = storedRecord<IpInfo>(settings.ip);
  // A missing setting leaves its key out altogether instead of storing undefined under it.
  if (rememberme) stored.rememberme = rememberme;
  if (biometricsOptions) stored.biometricsOptions = biometricsOptions;
  if (typeof settings.transactionsReviewDatetime === 'string') {
    stored.transactionsReviewDatetime = settings.transactionsReviewDatetime;
  }
  if (ip) stored.ip = ip;
  return stored;
}

/**
 * Feeds the config slice from the device's secure settings, the remote configuration and the backend's system
 * settings, writes device settings back, and prepares the home screen's promotion slides. The attribution record,
 * which only a signed-in person's roads ask for, is `SessionConfigEffects`.
 */
@Injectable()
export class ConfigEffects {
  /**
   * createEffect calls its factory at once, while the fields are being initialised. Injected
   * fields that a factory reads directly, such as actions$ and store, must therefore stay above
   * the effects.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store<AppState>);
  private readonly defaultServiceClient = inject(SystemApiService);
  private readonly settingsService = inject(SettingsService);
  private readonly firebaseService = inject(FirebaseService);
  /**
   * Kept as a function and handed on uncalled, so the slide selection decides how many numbers it
   * draws.
   */
  private readonly random = inject(RANDOM_SOURCE);
  private readonly builtInSlides = inject(BUILT_IN_SLIDES);

  /**
   * With switchMap, a newer start action drops the result of a read that is still running, so only
   * the latest read reports.
   */
  readonly getSettingsStartEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ConfigActions.getSettingsStart),
      switchMap(({ payload }) =>
        from(this.settingsService.getSettings()).pipe(
          map(toStoredSettings),
          withLatestFrom(this.store),
          mergeMap(([config, state]) => {
            // The array is emitted in order, so the settings reach the store before any navigation
            // to the login page starts.
            const done: AppAction[] = [ConfigActions.getSettingsDone({ config })];
            const credentials = config.biometricsOptions?.loginCredentials;
            // Judged on the record just read, because the state snapshot was taken before
            // getSettingsDone. All three parts are needed: enabled true with a userId but no email
            // gives false.
            const biometricLogIn = !!config.biometricsOptions?.enabled && !!credentials?.userId && !!credentials?.email;
            // A pending deep link page suppresses the push, so the login page is not opened on top
            // of that navigation.
            if (payload?.redirectTo === 'LoginPage' && !state.deeplink.pageName && biometricLogIn) {
              done.push(NavigationActions.pushPage(new NavigationPage('login')));
            }
            return done;
          }),
          catchError((error: unknown) => {
            diagnosticLog.warn('Device settings could not be read', error);
            // No getSettingsDone follows a failed read, so nothing may rely on that action
            // arriving after every start.
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  /**
   * The four setters below share one helper and differ only in the action they listen to and the
   * storage key they write.
   */
  readonly setRememberMeEffect$ = this.storeSecureSetting(
    ConfigActions.setRememberMe,
    SECURE_STORAGE_KEYS.REMEMBERME_KEY,
  );

  readonly setBiometricEffect$ = this.storeSecureSetting(ConfigActions.setBiometric, SECURE_STORAGE_KEYS.BIOMETRIC_KEY);

  readonly setTransactionsReviewDateTimeEffect$ = this.storeSecureSetting(
    ConfigActions.setTransactionsReviewDateTime,
    SECURE_STORAGE_KEYS.TRANSACTIONS_REVIEW_DATETIME,
  );

  readonly setIpEffect$ = this.storeSecureSetting(ConfigActions.setIp, SECURE_STORAGE_KEYS.IP_KEY);

  /** Remote configuration: fetch, activate, read; any failure keeps the values already held. */
  readonly getRemoteConfigStartEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ConfigActions.GET_REMOTE_CONFIG_START),
      exhaustMap(() =>
        this.firebaseService.fetch().pipe(
          concatMap(() => this.firebaseService.activate()),
          concatMap(() => this.firebaseService.getParameters()),
          map((response) => ConfigActions.getRemoteConfigDone({ success: true, response })),
          catchError((error: unknown) => {
            // A failure in any of the three steps lands here, and the steps after it are skipped.
            // Until this inner stream ends, exhaustMap ignores further start actions.
            reportFailure(error, { logger: 'getRemoteConfigStartEffect$', level: 'info' });
            // A done action is sent even now, so the effect below still runs and slides are
            // selected from the configuration already held.
            return of(ConfigActions.getRemoteConfigDone({ success: false }));
          }),
        ),
      ),
    ),
  );

  /**
   * The success flag is deliberately not tested: both outcomes lead to a slide selection. Effects
   * receive an action after the reducers, so a new response is already in the state when the
   * slides are read.
   */
  readonly getRemoteConfigDoneEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ConfigActions.GET_REMOTE_CONFIG_DONE),
      map(() => ConfigActions.setRandomSortBlockMessageSlidesStart({ devOverride: false })),
    ),
  );

  /**
   * Only a literal true goes back; a missing payload or a missing goBack changes the tab without
   * popping a page.
   */
  readonly setTabIndexEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ConfigActions.setTabIndex),
      filter(({ payload }) => payload?.goBack === true),
      map(() => NavigationActions.popPage()),
    ),
  );

  /** The backend's system settings onto the config slice, or the fallback when they cannot be read. */
  readonly getParameterStoreConfigStartEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ConfigActions.GET_PARAMETER_STORE_CONFIG_START),
      switchMap(() =>
        this.defaultServiceClient.getConfig().pipe(
          map((reply) => {
            // Null means that the reply arrived but had no INELIGIBLE_STATES text. It is handled
            // like a failed request, except that no error is there to log.
            const settings = mapServerSettings(reply);
            if (!settings) diagnosticLog.warn('The system settings hold no ineligible states; using the fallback.');
            return ConfigActions.getParameterStoreConfigDone(settings ?? fallbackServerSettings());
          }),
          catchError((error: unknown) => {
            diagnosticLog.warn('The system settings could not be read; using the fallback.', error);
            // Both outcomes end in the same done action, which carries no success flag; the
            // reducer cannot tell fallback values from the backend's.
            return of(ConfigActions.getParameterStoreConfigDone(fallbackServerSettings()));
          }),
        ),
      ),
    ),
  );

  /**
   * The home screen's promotion slides from the remote configuration. A slide-set text that is not JSON
   * is reported and leaves the slides as they were.
   */
  readonly setRandomSortBlockMessageSlidesStartEffect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ConfigActions.setRandomSortBlockMessageSlidesStart),
      withLatestFrom(this.store),
      mergeMap(([{ payload }, state]) =>
        (payload?.devOverride ? this.builtInSlideSet() : of(this.slideSet(state))).pipe(
          filter((set): set is BlockMessageSlideSet => set !== null),
          map((set) => ConfigActions.setRandomSortBlockMessageSlidesDone(selectBlockMessageSlides(set, this.random))),
        ),
      ),
    ),
  );

  /** The built-in slides; a failed load leaves the slides as they were. */
  private builtInSlideSet(): Observable<BlockMessageSlideSet> {
    // defer starts a new load for each override and turns an error thrown directly by the loader
    // into a stream error, which catchError can then handle.
    return defer(() => this.builtInSlides()).pipe(
      catchError((error: unknown) => {
        diagnosticLog.warn('The built-in slides could not be loaded', error);
        return EMPTY;
      }),
    );
  }

  /**
   * Null and {} differ for the caller: null is filtered out and no done action follows, while {}
   * goes through the selection and does produce one.
   */
  private slideSet(state: AppState): BlockMessageSlideSet | null {
    const text = state.config.remoteConfig.overviewBlockMessage;
    if (!text) return {};
    try {
      const set: unknown = JSON.parse(text);
      if (isRecord(set)) return set;
      // Thrown only to reach the catch below, so text that parses to something other than a record
      // is reported and answered exactly like text that does not parse.
      throw new Error('The slide set is not a JSON record');
    } catch (error) {
      // The fixed level matters: by default the level follows the HTTP status, and a failure
      // without a status would count as "error".
      reportFailure(error, { logger: 'setRandomSortBlockMessageSlidesStartEffect$', level: 'info' });
      return null;
    }
  }

  /** A device setting that the reducer has taken is also kept in the secure settings. */
  private storeSecureSetting<P>(creator: PayloadCreatorFn<P>, key: string) {
    // dispatch: false is essential. The stream passes on the very action it received, so
    // dispatching it again would trigger this effect in an endless loop. The write is started but
    // not awaited.
    return createEffect(
      () =>
        this.actions$.pipe(
          ofType(creator),
          tap(({ payload }) => void this.settingsService.setSecureSetting(key, payload)),
        ),
      { dispatch: false },
    );
  }
}
