/*
 * Answers the attribution start action with a record built from the SDK's device id and data, the
 * device's platform and the advertising id. The app id comes from the state snapshot taken when
 * the action arrived, so server settings that load later do not affect that run. If the SDK is
 * unavailable, its data is empty or a step fails, the run ends without a done action and the
 * effect waits for the next start.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, catchError, filter, from, map, switchMap, withLatestFrom } from 'rxjs';

import { DEVICE_INFO } from '../../platform/device/device.adapter';
import { KochavaService } from '../../services/kochava.service';
import { diagnosticLog } from '../../shared/diagnostic-log';
import { isRecord } from '../../shared/is-record';
import { AppAction, ConfigActions } from '../../store/actions';
import { AppState } from '../../store/reducers';
import { AttributionData, buildAttributionRecord } from './attribution-record';

/** The platform names of the attribution record. */
const PLATFORM_NAMES: Readonly<Record<string, string>> = { android: 'Android', ios: 'iOS' };

/** The attribution SDK's record for the config slice, which only a signed-in person's roads ask for. */
@Injectable()
export class SessionConfigEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store<AppState>);
  private readonly device = inject(DEVICE_INFO);
  private readonly kochava = inject(KochavaService);

  /** The attribution record, built only when the SDK delivers its data. */
  readonly getKochavaAttribution$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ConfigActions.GET_KOCHAVA_ATTRIBUTION_START),
      withLatestFrom(this.store),
      switchMap(([, state]) =>
        this.loadAttribution(state).pipe(
          catchError((error: unknown) => {
            diagnosticLog.warn('Attribution data could not be read', error);
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  private loadAttribution(state: AppState): Observable<AppAction> {
    // The SDK service may return undefined instead of a promise, and from(undefined) would throw.
    return from(this.kochava.getKochavaDeviceId() ?? Promise.resolve(undefined)).pipe(
      filter(() => this.kochava.checkPluginAvailability()),
      switchMap((deviceId) =>
        from(this.kochava.getAttributionData()).pipe(
          filter((text): text is string => typeof text === 'string' && text !== ''),
          switchMap((text) => {
            // Text that is not JSON throws here and ends in the caller's catchError. The cast
            // checks nothing, which is why isRecord is applied before the data is used.
            const data = JSON.parse(text) as AttributionData;
            // Both reads run side by side, and a rejection of either one means no record.
            return from(Promise.all([this.device.getInfo(), this.kochava.getIdfa()])).pipe(
              map(([info, idfa]) => {
                const platform = PLATFORM_NAMES[info.platform] ?? '';
                // Anything but Android takes the iOS branch: an unlisted platform such as "web"
                // gets the name '' but the iOS app id.
                const serverId =
                  platform === 'Android' ? state.config.kochavaAndroidAppId : state.config.kochavaIOSAppId;
                // With || an empty server id counts as absent too, so the built-in id replaces it.
                const appId = serverId || this.kochava.builtInAppId(platform === 'Android' ? 'Android' : 'iOS');
                return ConfigActions.getKochavaAttributionDone(
                  buildAttributionRecord({ platform, appId, deviceId, idfa, data: isRecord(data) ? data : {} }),
                );
              }),
            );
          }),
        ),
      ),
    );
  }
}
