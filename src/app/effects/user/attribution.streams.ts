/*
 * Turns two user actions into outgoing calls: attribution events go to the attribution service,
 * conversions to the user API. Both effects are registered with dispatch: false, so what their
 * streams emit is not sent on to the store. The factory calls inject() as it runs and therefore
 * needs an injection context; its own argument is not used.
 */
import { inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, defer, mergeMap, tap } from 'rxjs';

import { UserApiService } from '../../api/services/user-api.service';
import { TokenService } from '../../api/token.service';
import { KochavaService } from '../../services/kochava.service';
import { diagnosticLog } from '../../shared/diagnostic-log';
import { UserActions } from '../../store/actions';
import { EffectFailures, MessageRules, requiredPayload } from '../conventions';
import type { UserStreamContext } from './user-stream-context';

/**
 * The attribution streams of `UserSessionEffects`: the attribution events and the conversions that the install
 * report, the onboarding and the deposit streams send.
 */
export function attributionStreams(_context: UserStreamContext) {
  const actions$ = inject(Actions);
  const users = inject(UserApiService);
  const tokens = inject(TokenService);
  const kochava = inject(KochavaService);
  const failures = inject(EffectFailures);

  const kochavaSendEventEffect$ = createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.kochavaSendEvent),
        tap(({ payload }) => {
          // An exception that left tap would end this subscription to the action stream, so it is
          // logged and the event is dropped. A start without a payload still sends an event, with
          // an empty name and no data.
          try {
            kochava.sendEvent(payload?.eventName ?? '', (payload?.eventData ?? {}) as Record<string, unknown>);
          } catch (error) {
            diagnosticLog.warn('attribution event not sent', error);
          }
        }),
      ),
    { dispatch: false },
  );

  // The defer moves the building of the request into the inner stream, so that a throw there
  // reaches failures.handle like a failed call. With mergeMap, conversions that overlap all run.
  const saveConversionEffect$ = createEffect(
    () =>
      actions$.pipe(
        ofType(UserActions.saveConversion),
        mergeMap((action) =>
          defer(() => users.saveConversion({ ...requiredPayload(action) })).pipe(
            mergeMap(() => EMPTY),
            failures.handle({
              logger: 'saveConversionEffect$',
              rule: MessageRules.default,
              logoutOrigin: () => tokens.getlogintype(),
              report: { level: 'info' },
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  return { kochavaSendEventEffect$, saveConversionEffect$ };
}

export type AttributionStreams = ReturnType<typeof attributionStreams>;
